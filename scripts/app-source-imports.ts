// Lets Node load the app's own modules from src/app/. They name their siblings './name.js', the form that both the
// app's bundler and Node's TypeScript resolution accept; Node itself finds only './name.ts', so a relative '.js'
// import that names no file is looked up again as '.ts'. Import this module before any module of the app.
import { registerHooks } from 'node:module';

registerHooks({
  resolve(specifier, context, nextResolve) {
    try {
      return nextResolve(specifier, context);
    } catch (error) {
      const relativeScript = /^\.\.?\/.*\.js$/.test(specifier);
      if (!relativeScript || (error as NodeJS.ErrnoException).code !== 'ERR_MODULE_NOT_FOUND') throw error;
      return nextResolve(specifier.slice(0, -'.js'.length) + '.ts', context);
    }
  },
});
