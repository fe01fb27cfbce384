// Every catalog, for tests and tools that read all four languages at once.
export { catalogs } from './index';
