type Method = 'log' | 'warn' | 'error';

function matches(args: unknown[], expected: string | RegExp): boolean {
  const text = args.map(String).join(' ');
  return typeof expected === 'string' ? text.startsWith(expected) : expected.test(text);
}

/**
 * For the file that calls it, from then on: the console keeps quiet about the messages named
 * here, which its tests expect, and passes every other message on as usual.
 */
export function expectConsoleMessages(method: Method, ...expected: (string | RegExp)[]): void {
  const original = console[method];
  console[method] = (...args: unknown[]) => {
    if (!expected.some((message) => matches(args, message))) original.apply(console, args);
  };
  afterAll(() => {
    console[method] = original;
  });
}
