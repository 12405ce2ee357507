import type { ResultDocument } from '../screens/ResultDocument.ts';

/** Opens the printable report of a result. For now the browser's print of the screen itself. */
export function openReport(_document: ResultDocument): void {
  window.print();
}
