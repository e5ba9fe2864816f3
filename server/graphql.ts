/*
 * Builds the GraphQL endpoint from a list of server modules and reads names out of query text.
 * buildYoga starts with a small base schema, adds the type definitions and resolvers of the
 * modules in list order, and hands both to one schema. The two functions at the end match patterns
 * in the raw text and need no schema.
 */
import { createSchema, createYoga, type YogaServerInstance } from 'graphql-yoga';
import type { RequestContext, ServerModule } from './context.ts';

const baseTypeDefs = /* GraphQL */ `
  scalar Upload
  type Query {
    "Liveness of the GraphQL endpoint."
    standInHealth: String!
  }
  type Mutation {
    standInPing: Boolean
  }
`;

type ResolverMap = Record<string, Record<string, unknown>>;

function mergeResolvers(target: ResolverMap, source: ResolverMap, moduleName: string): void {
  for (const [typeName, fields] of Object.entries(source)) {
    // Creates the entry in the target, so a module's own resolver objects are not written to.
    const into = (target[typeName] ??= {});
    for (const [field, resolver] of Object.entries(fields)) {
      // Fails while the endpoint is being built, instead of letting a later module silently
      // replace a resolver such as Query.standInHealth.
      if (field in into) throw new Error(`Resolver ${typeName}.${field} is defined twice (module ${moduleName})`);
      into[field] = resolver;
    }
  }
}

export function buildYoga(modules: ServerModule[]): YogaServerInstance<{ ctx: RequestContext }, RequestContext> {
  const resolvers: ResolverMap = { Query: { standInHealth: () => 'ok' }, Mutation: { standInPing: () => true } };
  const typeDefs = [baseTypeDefs];
  for (const m of modules) {
    if (m.typeDefs) typeDefs.push(m.typeDefs);
    if (m.resolvers) mergeResolvers(resolvers, m.resolvers, m.name);
  }
  return createYoga<{ ctx: RequestContext }, RequestContext>({
    schema: createSchema({ typeDefs, resolvers: resolvers as never }) as never,
    graphqlEndpoint: '/graphql',
    cors: false,
    landingPage: false,
    graphiql: false,
    logging: false,
    // Business errors are GraphQLErrors with their code; anything else is masked.
    maskedErrors: true,
    context: ({ ctx }) => ctx,
  });
}

/** The first root field of a document, for fault matching by field when no operation name is given. */
export function firstRootField(query: string): string | undefined {
  const m = /^[^{]*\{\s*([A-Za-z_][A-Za-z0-9_]*)/.exec(query);
  return m?.[1];
}

export function operationNameOf(query: string): string | undefined {
  // An anonymous "mutation { ... }" gives undefined, because a brace cannot start a name.
  const m = /\b(?:query|mutation)\s+([A-Za-z_][A-Za-z0-9_]*)/.exec(query);
  return m?.[1];
}
