// The components' transformer, noting every file it compiles in the log at $COLD_START_LOG.
const { appendFileSync } = require("node:fs");

module.exports = {
  createTransformer([babelJest, options]) {
    const inner = require(babelJest).default.createTransformer(options);
    return {
      ...inner,
      process(source, filename, transformOptions) {
        appendFileSync(process.env.COLD_START_LOG, `compile ${filename}\n`);
        return inner.process(source, filename, transformOptions);
      },
    };
  },
};
