import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { IlorApiService } from '../../src/feature/ILOR/IlorApiService';
import { nodeFetch } from '../../src/test-support/nodeFetch';

const root = path.resolve(__dirname, '..', '..');
const readme = readFileSync(path.join(root, 'README.md'), 'utf8');
const packageScripts: Record<string, string> = JSON.parse(
  readFileSync(path.join(root, 'package.json'), 'utf8'),
).scripts;

/** The README's set-up against the stand-ins: the commands it runs and the settings it gives. */
const setUp = (() => {
  const start = readme.indexOf('### Try it against the REST stand-in');
  // The end marker needs a space after two hashes, so deeper "###" headings stay inside the
  // section.
  const section = readme.slice(start, readme.indexOf('\n## ', start));
  return {
    started: new Map([...section.matchAll(/npm run (\S+) -- (\d+)/g)].map((m) => [m[1], m[2]])),
    settings: new Map(
      [...section.matchAll(/(EXPO_PUBLIC_VELMORA_\w+)=(\S+)/g)].map((m) => [m[1], m[2]]),
    ),
  };
})();

const running: ChildProcess[] = [];
afterAll(() => running.forEach((child) => child.kill()));

/** Runs a package script with `port` 0 (the README's port may be taken here): its address. */
function startScript(name: string): Promise<URL> {
  const [command, ...args] = packageScripts[name].split(' ');
  // The command runs straight from node_modules/.bin, so kill() signals it with no npm process
  // between. Splitting on single spaces means a script with quoted arguments would not survive.
  const child = spawn(path.join(root, 'node_modules', '.bin', command), [...args, '0'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  running.push(child);
  return new Promise((resolve, reject) => {
    let said = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      // Output can arrive in pieces, so it is gathered; the whole text also goes into the error of
      // an early exit.
      said += chunk.toString();
      const address = /listening at (\S+)/.exec(said);
      if (address) resolve(new URL(address[1]));
    });
    child.on('exit', (code) => reject(new Error(`${name} ended (${code}): ${said}`)));
  });
}

describe("the README's set-up against the stand-ins", () => {
  it.each([
    ['the REST server', 'rest-stand-in', 'EXPO_PUBLIC_VELMORA_API_BASE_URL'],
    ['the chat service', 'chat-stand-in', 'EXPO_PUBLIC_VELMORA_CHAT_URL'],
  ])('starts a stand-in for %s and points the app at its port', (_service, script, setting) => {
    expect(packageScripts[script]).toBeDefined();
    expect(readFileSync(path.join(root, 'src/config/settings.ts'), 'utf8')).toContain(
      `process.env.${setting}`,
    );
    const port = setUp.started.get(script);
    expect(port).toBeDefined();
    // Both ports are strings. A setting the README lacks becomes "missing:", whose port is empty,
    // so the comparison fails instead of the URL throwing.
    expect(new URL(setUp.settings.get(setting) ?? 'missing:').port).toBe(port);
  });

  it('gets a chat message answered at the chat URL it gives', async () => {
    const address = await startScript('chat-stand-in');
    const given = new URL(setUp.settings.get('EXPO_PUBLIC_VELMORA_CHAT_URL') ?? 'missing:');
    // Only the port is replaced; scheme and host still come from the README and are put to the
    // test.
    given.port = address.port;
    const chat = new IlorApiService({
      baseUrl: given.origin,
      token: setUp.settings.get('EXPO_PUBLIC_VELMORA_CHAT_TOKEN') ?? '',
      fetchFn: nodeFetch,
    });
    await expect(chat.sendMessage('What is PrEP?')).resolves.toBe('You asked: What is PrEP?');
  });
});
