// Production bundles load compiled catalogs only; a message reaching the compiler there is a
// catalog out of step with the code, which the catalog check in the tests catches first.
exports.compileMessage = function compileMessage() {
  throw new Error('messages are compiled ahead of time; run `npm run i18n -w app`');
};
