// Evaluated first of all the entry's modules (main.tsx imports it before anything else).
//
// While a debugger or a test driver is attached (DevTools, Lighthouse, the journeys' browser), the
// first error built inside a function makes V8 re-read that whole function to place its stack.
// React builds its marker errors while its bundle evaluates, inside functions as large as the
// bundle: on a slowed phone that is a 200 ms task in the middle of the splash. Those errors never
// show their stack, so errors built while the entry evaluates carry none; stacks come back as soon
// as the evaluation is over, before any of the app's own work runs.
const errorStatics = Error as { stackTraceLimit?: unknown };
const limit = errorStatics.stackTraceLimit;

if (typeof limit === 'number') {
  errorStatics.stackTraceLimit = undefined;
  queueMicrotask(() => {
    errorStatics.stackTraceLimit = limit;
  });
}

export {};
