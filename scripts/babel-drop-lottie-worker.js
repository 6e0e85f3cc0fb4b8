// Babel plugin (babel.config.js): drops the background-worker player that dotlottie-web ships
// inlined in its one file, as a script of some 435 KB turned into a Blob for `new Worker`. The
// app plays its animations with the main-thread player (`DotLottie`), so the worker's script is
// dead weight in the browser bundle. Only that package's dist file is touched: in it, every
// `new Blob([<literal of more than LIMIT characters or elements>], …)` becomes a call that throws,
// so that a `DotLottieWorker`, should anyone make one, fails with a clear message.

const LIMIT = 10000;
const FILE = /[\\/]node_modules[\\/]@lottiefiles[\\/]dotlottie-web[\\/]dist[\\/]index\.c?js$/;

/** The number of characters or elements of a literal that can carry a script. */
function literalSize(node) {
  if (!node) return 0;
  if (node.type === 'StringLiteral') return node.value.length;
  if (node.type === 'TemplateLiteral')
    return node.quasis.reduce((n, q) => n + q.value.raw.length, 0);
  if (node.type === 'ArrayExpression') return node.elements.length;
  // new Uint8Array([…])
  if (node.type === 'NewExpression') return literalSize(node.arguments[0]);
  return 0;
}

module.exports = function dropLottieWorker({ types: t }) {
  const visitor = {
    NewExpression(path) {
      const { callee, arguments: args } = path.node;
      if (!t.isIdentifier(callee, { name: 'Blob' }) || !t.isArrayExpression(args[0])) return;
      if (!args[0].elements.some((part) => literalSize(part) > LIMIT)) return;
      this.dropped += 1;
      path.replaceWith(
        t.callExpression(
          t.arrowFunctionExpression(
            [],
            t.blockStatement([
              t.throwStatement(
                t.newExpression(t.identifier('Error'), [
                  t.stringLiteral('The worker player is not part of this build: use DotLottie.'),
                ]),
              ),
            ]),
          ),
          [],
        ),
      );
    },
  };
  return {
    name: 'drop-lottie-worker',
    visitor: {
      Program(path, state) {
        if (!FILE.test(state.filename ?? '')) return;
        const seen = { dropped: 0 };
        path.traverse(visitor, seen);
        if (seen.dropped === 0) {
          throw path.buildCodeFrameError(
            'drop-lottie-worker: no inlined worker found in dotlottie-web; check the plugin after an upgrade',
          );
        }
      },
    },
  };
};
