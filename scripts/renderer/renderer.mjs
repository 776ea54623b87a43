// A real UPnP AV renderer (Debian's gmediarender) for the casting tests. It refuses loopback, so
// it runs in a child network namespace joined to ours by a veth pair. The caller must already be
// in a private network namespace of its own (see run.mjs): nothing here touches the host network.
import { spawn, spawnSync } from 'node:child_process';
import { createServer, connect } from 'node:net';
import { networkInterfaces } from 'node:os';
import { randomUUID } from 'node:crypto';

export const HOST_ADDRESS = '10.231.77.1';
export const RENDERER_ADDRESS = '10.231.77.2';
const PREFIX = 24;
const HOST_END = 'rv0';
const RENDERER_END = 'rv1';

function which(cmd) {
  return spawnSync('sh', ['-c', `command -v ${cmd}`], { encoding: 'utf8' }).status === 0;
}

/** What stands between this machine and the renderer test; empty when it can run. */
export function missingForRenderer() {
  const missing = [];
  if (typeof process.getuid === 'function' && process.getuid() !== 0)
    missing.push('root (network namespaces and veth pairs need it)');
  for (const cmd of ['unshare', 'ip', 'gmediarender']) if (!which(cmd)) missing.push(`the command ${cmd}`);
  if (missing.length === 0 && spawnSync('unshare', ['--net', 'true']).status !== 0)
    missing.push('network namespaces (unshare --net fails)');
  return missing;
}

/** True when this process sees no interface but loopback: a namespace made for the test. */
export function inPrivateNamespace() {
  const names = Object.keys(networkInterfaces());
  const links = spawnSync('ip', ['-o', 'link', 'show'], { encoding: 'utf8' }).stdout ?? '';
  const linkNames = links
    .split('\n')
    .filter(Boolean)
    .map((l) => l.split(':')[1].trim().split('@')[0]);
  return (
    linkNames.every((n) => n === 'lo' || n === HOST_END) && names.every((n) => n === 'lo' || n === HOST_END)
  );
}

function ip(...args) {
  const r = spawnSync('ip', args, { encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`ip ${args.join(' ')}: ${r.stderr.trim()}`);
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * A TCP relay from `listenHost`:`listenPort` to `toHost`:`toPort`; `onConnection(remoteAddress,
 * requestLine)` sees who connected and each HTTP request line they sent.
 */
export function startRelay({ listenHost, listenPort, toHost, toPort, onConnection = () => {} }) {
  const sockets = new Set();
  const server = createServer((client) => {
    sockets.add(client);
    const upstream = connect(toPort, toHost);
    sockets.add(upstream);
    // Requests on a kept-alive connection follow each other: report every request line seen.
    let pending = '';
    client.on('data', (chunk) => {
      pending = (pending + chunk.toString('latin1')).slice(-8192);
      const lines = pending.split('\r\n');
      pending = lines.pop() ?? '';
      for (const line of lines) {
        if (/^[A-Z]+ \S+ HTTP\/1\.[01]$/.test(line))
          onConnection(client.remoteAddress?.replace(/^::ffff:/, ''), line);
      }
    });
    client.pipe(upstream);
    upstream.pipe(client);
    const end = () => {
      client.destroy();
      upstream.destroy();
      sockets.delete(client);
      sockets.delete(upstream);
    };
    client.on('error', end).on('close', end);
    upstream.on('error', end).on('close', end);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(listenPort, listenHost, () =>
      resolve({
        port: server.address().port,
        close: () =>
          new Promise((done) => {
            sockets.forEach((s) => s.destroy());
            server.close(() => done());
          }),
      }),
    );
  });
}

async function waitForHttp(url, ms) {
  const until = Date.now() + ms;
  let last = null;
  while (Date.now() < until) {
    try {
      const res = await fetch(url, { signal: AbortSignal.timeout(1000) });
      if (res.ok) return await res.text();
      last = new Error(`status ${res.status}`);
    } catch (e) {
      last = e;
    }
    await sleep(100);
  }
  throw new Error(`the renderer did not answer ${url}: ${last?.message ?? last}`);
}

/**
 * Starts the renderer in a child namespace and the veth pair to it. `relayPorts` are TCP ports
 * of this namespace's loopback that the renderer can reach under the same loopback address from
 * its side (so media addresses naming 127.0.0.1 play there too); each connection from the
 * renderer is reported to `onMediaConnection(remoteAddress, requestLine)`.
 */
export async function startRenderer({
  name = 'Test renderer',
  port = 49494,
  relayPorts = [],
  onMediaConnection = () => {},
  log = () => {},
} = {}) {
  ip('link', 'set', 'lo', 'up');
  const uuid = randomUUID();
  const relayScript = new URL('./relay.mjs', import.meta.url).pathname;
  // The child waits for its veth end, configures it, starts the loopback relays, then becomes
  // the renderer. It leads a process group of its own: ending that group ends the relays, the
  // renderer and the namespace with its link.
  const childRelays = relayPorts
    .map((p) => `node ${relayScript} 127.0.0.1 ${p} ${HOST_ADDRESS} ${p} &`)
    .join('\n');
  const script = `
set -e
while ! ip link show ${RENDERER_END} >/dev/null 2>&1; do sleep 0.05; done
# IPv4 only: a tentative IPv6 address makes the renderer's first bind fail and retry for a second.
echo 1 > /proc/sys/net/ipv6/conf/all/disable_ipv6 2>/dev/null || true
echo 1 > /proc/sys/net/ipv6/conf/${RENDERER_END}/disable_ipv6 2>/dev/null || true
ip link set lo up
ip addr add ${RENDERER_ADDRESS}/${PREFIX} dev ${RENDERER_END}
ip link set ${RENDERER_END} multicast on up
ip route add 224.0.0.0/4 dev ${RENDERER_END}
${childRelays}
gmediarender -I ${RENDERER_END} -p ${port} -u ${uuid} -f "$RENDERER_NAME" \\
  --gstout-audiopipe="fakesink sync=true" --gstout-videopipe="fakesink sync=true" --logfile=stderr &
# Should the test process die without stopping us, the renderer and the relays go with it.
while kill -0 "$TEST_PID" 2>/dev/null; do sleep 0.5; done
kill 0
`;
  const child = spawn('unshare', ['--net', 'sh', '-c', script], {
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
    env: { ...process.env, RENDERER_NAME: name, TEST_PID: String(process.pid) },
  });
  const output = [];
  const keep = (chunk) => {
    output.push(chunk.toString());
    if (output.length > 400) output.shift();
    log(chunk.toString());
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const exited = new Promise((r) => child.once('exit', r));
  const relays = [];
  const stop = async () => {
    await Promise.all(relays.map((r) => r.close()));
    const group = (signal) => {
      try {
        process.kill(-child.pid, signal);
      } catch {
        // already gone
      }
    };
    if (child.exitCode === null && child.signalCode === null) {
      group('SIGTERM');
      await Promise.race([exited, sleep(3000)]);
      if (child.exitCode === null && child.signalCode === null) group('SIGKILL');
      await exited;
    }
    group('SIGKILL'); // the relays of the child, should any outlive it
    spawnSync('ip', ['link', 'del', HOST_END], { stdio: 'ignore' });
  };
  try {
    await sleep(50); // the child has unshared by now; its pid names its namespace
    ip('link', 'add', HOST_END, 'type', 'veth', 'peer', 'name', RENDERER_END);
    ip('link', 'set', RENDERER_END, 'netns', String(child.pid));
    ip('addr', 'add', `${HOST_ADDRESS}/${PREFIX}`, 'dev', HOST_END);
    ip('link', 'set', HOST_END, 'multicast', 'on', 'up');
    ip('route', 'add', '224.0.0.0/4', 'dev', HOST_END);
    for (const p of relayPorts) {
      relays.push(
        await startRelay({
          listenHost: HOST_ADDRESS,
          listenPort: p,
          toHost: '127.0.0.1',
          toPort: p,
          onConnection: onMediaConnection,
        }),
      );
    }
    const descriptionUrl = `http://${RENDERER_ADDRESS}:${port}/description.xml`;
    await waitForHttp(descriptionUrl, 10_000);
    return {
      name,
      uuid,
      address: RENDERER_ADDRESS,
      hostAddress: HOST_ADDRESS,
      port,
      descriptionUrl,
      output,
      stop,
    };
  } catch (e) {
    await stop();
    throw new Error(`${e.message}\nrenderer output:\n${output.join('')}`);
  }
}
