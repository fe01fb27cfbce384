/**
 * Types the split of the shared bundle: `deferShared` hands back the same Output or a new one,
 * never altering the artifacts it was given.
 */
export type Artifact = { filename: string; type: string; source: string; originFilename?: string; metadata: Record<string, unknown> };
export type Output = { artifacts: Artifact[]; assets?: unknown };
export type Build = { graph: unknown; createModuleId: (file: string) => number; roots: string[] };

export function deferShared(output: Output, build: Build): Output;

export function definitions(source: string): { id: string | null; text: string }[];

/**
 * Gives '/' when no string address under the artifacts' `paths` ends with an artifact's filename.
 */
export function publicRoot(artifacts: Artifact[]): string;

export function staticDeps(module: { dependencies: Map<string, unknown> }): string[];
