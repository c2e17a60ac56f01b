// The default failure handler toasts 300 ms after a failed request; let those fire while the
// suite's modules still exist instead of after its teardown.
afterAll(async () => {
  jest.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 350));
});
