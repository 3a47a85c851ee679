describe('error stacks while the entry evaluates', () => {
  it('come back once the evaluation is over', async () => {
    const before = Error.stackTraceLimit;
    vi.resetModules();
    await import('./entry_error_stacks');
    expect(Error.stackTraceLimit).toBe(before);
    expect(new Error('after').stack).toContain('entry_error_stacks.test');
  });
});
