// One stand-in service process per test slot, reseeded for each test file so
// that journeys begin from the seeded data.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { serviceRoot, webOrigins, type Slot } from './slots';

const REPO = path.resolve(__dirname, '../..');
const READY_TIMEOUT_MS = 30_000;
const STOP_TIMEOUT_MS = 5_000;
// The longest a restart takes: the old process stopped, the new one answering.
export const STAND_IN_START_MS = STOP_TIMEOUT_MS + READY_TIMEOUT_MS + 5_000;

export const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'morvane-demo';

export class StandIn {
  readonly root: string;
  private child: ChildProcess | null = null;
  private output = '';
  private servedFile: string | null = null;

  constructor(private readonly slot: Slot) {
    this.root = serviceRoot(slot);
  }

  get apiBase(): string {
    return `${this.root}/v1`;
  }

  // The seed for a new file: reseeded when the service runs, started when it
  // does not (the worker's first file, or after it stopped).
  async freshFor(file: string): Promise<void> {
    if (this.running() && this.servedFile === file) return;
    if (this.running()) await this.reseed();
    else await this.restart();
    this.servedFile = file;
  }

  private running(): boolean {
    return this.child !== null && this.child.exitCode === null && this.child.signalCode === null;
  }

  async restart(): Promise<void> {
    await this.stop();
    this.output = '';
    const child = spawn(process.execPath, ['--import', 'tsx', 'demo-service/main.ts'], {
      cwd: REPO,
      env: {
        ...process.env,
        SERVICE_PORT: String(this.slot.servicePort),
        // Sent links open on the first: the production build.
        WEB_ORIGIN: webOrigins(this.slot).join(','),
        DEMO_PASSWORD,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const keep = (chunk: Buffer) => {
      this.output = (this.output + chunk.toString()).slice(-4000);
    };
    child.stdout?.on('data', keep);
    child.stderr?.on('data', keep);
    this.child = child;
    await this.waitUntilReady(child);
  }

  // The seed back in the running process: quicker than a restart, and the
  // same fresh records, sessions and sent messages.
  async reseed(): Promise<void> {
    if (!this.running()) throw new Error(`The stand-in service is not running:\n${this.output}`);
    const res = await fetch(`${this.apiBase}/dev/reseed`, { method: 'POST' });
    if (res.status !== 204) throw new Error(`The stand-in service did not reseed (status ${res.status}):\n${this.output}`);
  }

  async stop(): Promise<void> {
    const child = this.child;
    this.child = null;
    this.servedFile = null;
    if (!child || child.exitCode !== null || child.signalCode !== null) return;
    await new Promise<void>((resolve) => {
      const force = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
      child.once('exit', () => {
        clearTimeout(force);
        resolve();
      });
      child.kill('SIGTERM');
    });
  }

  private async waitUntilReady(child: ChildProcess): Promise<void> {
    const deadline = Date.now() + READY_TIMEOUT_MS;
    while (Date.now() < deadline) {
      if (child.exitCode !== null) {
        throw new Error(`The stand-in service exited (code ${child.exitCode}):\n${this.output}`);
      }
      try {
        // Any answer at all means it listens; signed out this is a 401.
        await fetch(`${this.apiBase}/auth/me`);
        return;
      } catch {
        await new Promise((r) => setTimeout(r, 100));
      }
    }
    await this.stop();
    throw new Error(`The stand-in service did not answer within ${READY_TIMEOUT_MS} ms:\n${this.output}`);
  }
}
