export function frameSource(settings: Record<string, string>): string;
export function wordingBlock(...jsons: string[]): string;
export default function makePage(
  settings: Record<string, string>,
  where: { dir: string; root?: string },
): string;
