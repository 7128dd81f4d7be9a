// Every swappable value of the app goes back to its first value before each test, so nothing one test sets reaches
// the next. Required here, after the test file has loaded its modules (and its mocks), and from the same registry.
beforeEach(() => {
  (require('./src/Platform/services') as typeof import('./src/Platform/services')).services.reset();
});
