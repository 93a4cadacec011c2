/**
 * missingPackages asks about files and commands through this; a null status means failure.
 */
export interface Probe {
  exists(path: string): boolean;
  run(cmd: string, args: string[]): { status: number | null; stdout: string };
}
export const CHROMIUM: string;
export const systemProbe: Probe;
export function missingPackages(probe?: Probe): string[];
