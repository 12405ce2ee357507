export const APP_ICONS: readonly { file: string; size: number }[];
