/**
 * The Vite options of the test-mode build: the production build (production
 * React, minified) plus the "?chat=<id>" test entry, which only a build whose
 * mode is not "production" carries.
 *
 * @param {string} outDir
 */
export function testModeBuild(outDir) {
  // A mode other than "production" would otherwise give development React.
  process.env.NODE_ENV = 'production';
  return {
    mode: 'test',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  };
}
