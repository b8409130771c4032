import { GraphQLError } from 'graphql';

import { GRAPHQL_PATH, TOKEN_HEADER } from '../../../contract/http';
import { createSchema, createYoga } from 'graphql-yoga';

import type { Game } from '../rules/game';
import { MESSAGES } from '../rules/GameError';
import { requestContext, type RequestContext } from './context';
import { resolvers } from './resolvers';
import { typeDefs } from './typeDefs';

export const schema = createSchema<RequestContext>({ typeDefs, resolvers });

export interface ServerContext {
  address: string;
}

/** The GraphQL endpoint. Refusals keep their Vietnamese message; anything unexpected is logged and masked. */
export function createGraphQL(game: Game) {
  return createYoga<ServerContext, RequestContext>({
    schema,
    graphqlEndpoint: GRAPHQL_PATH,
    landingPage: false,
    graphiql: false,
    context: ({ request, address }) => requestContext(game, request.headers.get(TOKEN_HEADER), address),
    maskedErrors: {
      maskError(error) {
        const original = error instanceof GraphQLError ? error.originalError : undefined;
        if (error instanceof GraphQLError && (!original || original instanceof GraphQLError)) return error;
        game.log.error('request failed', { error: original ?? error });
        return new GraphQLError(MESSAGES.serverError);
      },
    },
    logging: false,
  });
}
