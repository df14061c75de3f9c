// A toast leaves on a timer of its own (2.5 s). One still on screen when a test file ends would keep
// its worker alive after the run, and jest would have to force the worker out.
afterAll(() => {
  require('./src/ui/toast/toastCenter').clearToasts();
});
