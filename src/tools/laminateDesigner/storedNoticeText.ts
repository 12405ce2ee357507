import type { StoredNotice } from '../../state/materials/OwnMaterialsStore.ts';
import { failureMessage } from '../../i18n/failureMessage.ts';
import { fillLabel } from '../../i18n/fillLabel.ts';
import type { Labels } from '../../i18n/labels.ts';

/** A notice on the stored own materials in the labels' language; in English, the store's own line. */
export function storedNoticeText(notice: StoredNotice, l: Labels): string {
  if (notice.kind === 'unreadable') return l.Own_Unreadable;
  const which =
    notice.name === undefined
      ? fillLabel(l.Own_Entry_number, { n: notice.place })
      : fillLabel(l.Own_Entry_named, { name: notice.name });
  const { why } = notice;
  const reason =
    why.kind === 'no-name'
      ? l.Own_Why_no_name
      : why.kind === 'same-name'
        ? l.Own_Why_same_name
        : why.kind === 'not-read'
          ? fillLabel(l.Own_Why_not_read, { message: why.message })
          : why.problems
              .map((p) =>
                fillLabel(l.Own_Why_problem, {
                  label: p.label,
                  message: failureMessage(l, p.failure) ?? p.message,
                }),
              )
              .join(l.Own_Why_joined);
  return fillLabel(l.Own_Skipped, { which, why: reason });
}
