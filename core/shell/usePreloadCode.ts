// A phone build carries the code of every page (core/shell/routeCode), so
// there is nothing to fetch ahead; the browser's build fetches it
// (usePreloadCode.web).
export function usePreloadCode(_files: readonly (string | null)[]): void {}
