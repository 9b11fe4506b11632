import { spawn } from 'node:child_process';

/** Runs a command with inherited output; rejects when it exits non-zero. */
export function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? code})`)),
    );
  });
}

const HEARTBEAT_MS = 20_000;

function seconds(since) {
  const total = Math.round((Date.now() - since) / 1000);
  return total < 60 ? `${total} s` : `${Math.floor(total / 60)} min ${total % 60} s`;
}

/**
 * Runs one long stage of a command, saying when it starts, that it is still working every
 * twenty seconds, and how long it took, so a quiet step never looks stuck.
 */
export async function stage(title, work) {
  const since = Date.now();
  console.log(`${title}…`);
  const heartbeat = setInterval(
    () => console.log(`  … ${title.toLowerCase()} (${seconds(since)})`),
    HEARTBEAT_MS,
  );
  try {
    const result = await work();
    console.log(`${title}: done in ${seconds(since)}`);
    return result;
  } finally {
    clearInterval(heartbeat);
  }
}
