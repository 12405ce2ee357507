import { Share } from '@capacitor/share';

/** Opens the system's share sheet with a text and its subject. */
export async function shareText(text: string, subject: string): Promise<void> {
  await Share.share({ text, title: subject, dialogTitle: subject });
}
