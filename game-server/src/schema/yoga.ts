import { GraphQLError } from 'graphql';

import { CSRF_HEADER, DEVICE_HEADER, GRAPHQL_PATH, TOKEN_HEADER } from '../../../contract/http';
import { useCSRFPrevention as csrfPrevention } from '@graphql-yoga/plugin-csrf-prevention';
import { createSchema, createYoga, type Plugin } from 'graphql-yoga';

import { API_HEADERS } from '../http/headers';
import { originAllowed } from '../origins';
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

// Every answer is one player's, or says why there is none: no browser or proxy keeps it.
const privateAnswers: Plugin = {
  onResponse({ response }) {
    for (const [name, value] of Object.entries(API_HEADERS)) response.headers.set(name, value);
  },
};

/** Yoga's refusal of a body it could not parse carries the parser's own error; the client gets a plain one. */
function malformedRequest(error: GraphQLError): GraphQLError | undefined {
  if (error.extensions.originalError === undefined) return undefined;
  return new GraphQLError(MESSAGES.requestMalformed, {
    extensions: { code: 'BAD_REQUEST', http: { status: 400 } },
  });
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
      privateAnswers,
    ],
    maskedErrors: {
      maskError(error) {
        const original = error instanceof GraphQLError ? error.originalError : undefined;
        if (error instanceof GraphQLError && (!original || original instanceof GraphQLError))
          return malformedRequest(error) ?? error;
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
