// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { presetById } from '../../mechanics/materials/materialPresets.ts';
import { unitOf } from '../../mechanics/units/units.ts';
import { LabelsProvider } from '../../i18n/LabelsContext.tsx';
import { LABEL_TABLES, type LocaleName } from '../../i18n/labels.ts';
import { FillFromLibrarySheet } from './FillFromLibrarySheet.tsx';
import { LibraryChoices } from './LibraryChoices.tsx';

// Ionic's dialog presents itself with animations that a DOM without layout cannot run; a plain
// element stands in for it, so that what it holds can be driven. The browser tests open the real one.
vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/react')>()),
  IonModal: ({ isOpen, children }: { isOpen: boolean; children: ReactNode }) =>
    isOpen ? <div role="dialog">{children}</div> : null,
}));

afterEach(cleanup);

const OWN = [
  { name: 'Shop ply', material: { kind: 'orthotropic', e1: 140e9, e2: 9e9, g12: 5e9, nu12: 0.3 } },
  { name: 'Shop sheet', material: { kind: 'isotropic', e: 70e9, nu: 0.3 } },
] as const;

/** The name of every choice, in the order listed. */
const choiceNames = () => [...document.querySelectorAll('.library-choice h3')].map((h) => h.textContent);
const choice = (name: string) => screen.getByText(name, { selector: 'h3' }).closest('ion-item')!;

describe('FillFromLibrarySheet', () => {
  it('lists the plies of the library, each with its source, then the own plies', async () => {
    render(
      <FillFromLibrarySheet
        isOpen
        onClose={() => {}}
        kind="orthotropic"
        ownMaterials={OWN}
        onFill={() => {}}
      />,
    );
    expect(screen.getByText('Fill from library', { selector: 'h2' })).toBeTruthy();
    expect(choiceNames()).toEqual(['Carbon/epoxy', 'Glass/epoxy', 'Boron/epoxy', 'Shop ply']);
    expect(
      within(choice('Carbon/epoxy')).getByText(/Kaw, Mechanics of Composite Materials, 2nd ed\./),
    ).toBeTruthy();
    const headers = [...document.querySelectorAll('ion-list-header')].map((header) => header.textContent);
    expect(headers).toEqual(['Library', 'Your materials']);
  });

  it('lists only the isotropic materials for a row of an isotropic solid, and no own section without own ones', async () => {
    render(<FillFromLibrarySheet isOpen onClose={() => {}} kind="isotropic" onFill={() => {}} />);
    expect(choiceNames()).toEqual(['Aluminium 6061-T6', 'Divinycell H100 (PVC foam core)']);
    expect([...document.querySelectorAll('ion-list-header')].map((header) => header.textContent)).toEqual([
      'Library',
    ]);
  });

  it('answers the chosen material in SI units and closes', async () => {
    const onFill = vi.fn();
    const onClose = vi.fn();
    render(<FillFromLibrarySheet isOpen onClose={onClose} kind="orthotropic" onFill={onFill} />);
    await act(async () => fireEvent.click(choice('Glass/epoxy')));
    expect(onFill).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ e1: 38.6, e2: 8.27, g12: 4.14, nu12: 0.26, xt: 1062, s: 72 }),
    );
    expect(onClose).toHaveBeenCalled();
  });
});

describe('LibraryChoices', () => {
  it('shows each choice in the chosen unit system and answers its material', () => {
    const onPick = vi.fn();
    const { rerender } = render(<LibraryChoices kind="orthotropic" system="si" onPick={onPick} />);
    expect(within(choice('Carbon/epoxy')).getByText('E1 181 GPa')).toBeTruthy();
    rerender(<LibraryChoices kind="orthotropic" system="us" onPick={onPick} />);
    expect(within(choice('Carbon/epoxy')).getByText('E1 26.25 Msi')).toBeTruthy();
    fireEvent.click(choice('Boron/epoxy'));
    expect(onPick).toHaveBeenCalledExactlyOnceWith(presetById('boron-epoxy')!.material);
    expect(unitOf('modulus', 'us').label).toBe('Msi');
  });
});

describe('FillFromLibrarySheet in the three languages', () => {
  it.each<[LocaleName, string]>([
    ['en', 'Fill from library'],
    ['zh', '从材料库填入'],
    ['zh_HK', '從材料庫填入'],
  ])('%s: its title', (locale, title) => {
    render(
      <LabelsProvider labels={LABEL_TABLES[locale]} tableName={locale}>
        <FillFromLibrarySheet isOpen onClose={() => {}} kind="orthotropic" onFill={() => {}} />
      </LabelsProvider>,
    );
    expect(screen.getByText(title, { selector: 'h2' })).toBeTruthy();
  });
});
