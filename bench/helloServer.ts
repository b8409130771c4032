/** The peer of the game server's throughput: graphql-yoga's hello world on Node's HTTP server. */
import { createServer } from 'node:http';

import { createSchema, createYoga } from 'graphql-yoga';

const yoga = createYoga({
  schema: createSchema({
    typeDefs: 'type Query { hello: String! } type Mutation { hello: String! }',
    resolvers: { Query: { hello: () => 'xin chào' }, Mutation: { hello: () => 'xin chào' } },
  }),
  logging: false,
});

createServer(yoga).listen(Number(process.argv[2]), '127.0.0.1', () => process.send?.('listening'));
