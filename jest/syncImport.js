// What a dynamic import() becomes in the tests (see importAsRequire.js): the required module in a thenable
// that calls back at once. React.lazy then draws a screen without suspending, as the tests were written for;
// the split loading itself is tested with real promises (lazyScreen.test.tsx) and in the browser journeys.
function settled(state) {
  const follow = (callback, value) => {
    try {
      const next = callback(value);
      return next !== null && typeof next === 'object' && typeof next.then === 'function'
        ? next
        : settled({ ok: true, value: next });
    } catch (error) {
      return settled({ ok: false, error });
    }
  };
  return {
    then(onFulfilled, onRejected) {
      if (state.ok) return onFulfilled ? follow(onFulfilled, state.value) : this;
      return onRejected ? follow(onRejected, state.error) : this;
    },
    catch(onRejected) {
      return this.then(undefined, onRejected);
    },
  };
}

// A module that cannot be loaded fails later, as a fetch does: code that forgets a failed load on its
// rejection (onFirstUse) must have kept the attempt first.
exports.syncImport = (load) => {
  try {
    return settled({ ok: true, value: load() });
  } catch (error) {
    return Promise.reject(error);
  }
};
