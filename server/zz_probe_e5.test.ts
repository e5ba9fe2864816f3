/*
 * Prints whether `require` and `import` yield the same `GraphQLError` class, and whether
 * `graphql-yoga` exports it too; nothing is asserted, so just a thrown error fails it.
 */
import { it } from 'vitest';
import { GraphQLError } from 'graphql';
import { createRequire } from 'node:module';
it('probe', async () => {
  const req = createRequire(import.meta.url);
  const viaRequire = req('graphql');
  console.log('same?', viaRequire.GraphQLError === GraphQLError, process.execArgv, process.env.NODE_OPTIONS);
  const yogaErr = await import('graphql-yoga');
  console.log(Object.keys(yogaErr).includes('GraphQLError'), (yogaErr as any).GraphQLError === GraphQLError);
});
