import { GraphQLError } from 'graphql';

import { CSRF_HEADER, DEVICE_HEADER, GRAPHQL_PATH, TOKEN_HEADER } from '../../../contract/http';
import { useCSRFPrevention as csrfPrevention } from '@graphql-yoga/plugin-csrf-prevention';
import { createSchema, createYoga } from 'graphql-yoga';

import { originAllowed } from '../http/origins';
import type { Game } from '../rules/game';
import { MESSAGES } from '../rules/GameError';
import { requestContext, type RequestContext } from './context';
import { requestLimits } from './limits';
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
    context: ({ request, address }) =>
      requestContext(
        game,
        { token: request.headers.get(TOKEN_HEADER), device: request.headers.get(DEVICE_HEADER) },
        address,
        request.method,
      ),
    plugins: [
      ...requestLimits(game.config.mode === 'demo'),
      // A request that a plain HTML form or image could send (a "simple" request) must show this header,
      // which only a script of an allowed origin can add; the app's JSON posts are never simple.
      csrfPrevention({ requestHeaders: [CSRF_HEADER] }),
    ],
    maskedErrors: {
      maskError(error) {
        const original = error instanceof GraphQLError ? error.originalError : undefined;
        if (error instanceof GraphQLError && (!original || original instanceof GraphQLError)) return error;
        game.log.error('request failed', { error: original ?? error });
        return new GraphQLError(MESSAGES.serverError);
      },
    },
    // Browsers let only the server's own pages and the configured origins read its answers.
    cors: (request) => {
      const origin = request.headers.get('origin');
      if (!origin || !originAllowed(origin, request.headers.get('host'), game.config.webOrigins))
        return false;
      return {
        origin,
        credentials: false,
        methods: ['GET', 'POST'],
        allowedHeaders: ['content-type', TOKEN_HEADER, DEVICE_HEADER, CSRF_HEADER],
      };
    },
    logging: false,
  });
}
