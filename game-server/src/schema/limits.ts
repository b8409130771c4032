import { EnvelopArmor } from '@escape.tech/graphql-armor';
import type { Plugin, YogaInitialContext } from 'graphql-yoga';
import { GraphQLError, NoSchemaIntrospectionCustomRule, type ValidationRule } from 'graphql';

import { MESSAGES } from '../rules/GameError';

/** Fields that each cost a password hash or an SMS: one of them per request, however it is aliased. */
const COSTLY_FIELDS = new Set(['login', 'register', 'changePassword', 'sendCodeVerify', 'verify']);

const oneCostlyField: ValidationRule = (context) => {
  let seen = 0;
  return {
    Field(node) {
      if (!COSTLY_FIELDS.has(node.name.value)) return;
      seen += 1;
      if (seen === 2) context.reportError(new GraphQLError(MESSAGES.requestTooLarge, { nodes: [node] }));
    },
  };
};

// graphql-js ends a message about an unknown name with the names it resembles ("Did you mean …?"); a message
// without them reads the same for every unknown name, so no answer tells a near miss from a wild guess.
const SUGGESTION = /\s*Did you mean [^?]*\?/g;

function withoutSuggestion(error: GraphQLError): GraphQLError {
  const message = error.message.replace(SUGGESTION, '');
  if (message === error.message) return error;
  return new GraphQLError(message, {
    nodes: error.nodes,
    source: error.source,
    positions: error.positions,
    path: error.path,
    originalError: error.originalError,
    extensions: error.extensions,
  });
}

/**
 * The limits every request passes before it runs: aliases (`__typename` ones too), depth, tokens, directives
 * and cost (graphql-armor), one costly field, no field suggestions, and no introspection outside demo mode.
 */
export function requestLimits(introspection: boolean): Plugin[] {
  const armor = new EnvelopArmor<YogaInitialContext>({
    maxAliases: { n: 15, allowList: [] },
    maxDepth: { n: 8, flattenFragments: true },
    maxTokens: { n: 1000 },
    maxDirectives: { n: 20 },
    costLimit: { maxCost: 2000 },
    // Its mask would still mark the near misses; the suggestions are dropped below instead.
    blockFieldSuggestion: { enabled: false },
  }).protect();
  const rules: Plugin = {
    onValidate({ addValidationRule }) {
      addValidationRule(oneCostlyField);
      if (!introspection) addValidationRule(NoSchemaIntrospectionCustomRule);
    },
    // A request refused before it ran (it has no data at all, only errors) answers 400, whatever the
    // client accepts; a refusal while running keeps the GraphQL answer the client reads.
    onResultProcess({ result, setResult }) {
      if (Array.isArray(result) || !('errors' in result) || !result.errors) return;
      const errors = result.errors.map(withoutSuggestion);
      if ('data' in result) setResult({ ...result, errors });
      else setResult({ ...result, errors, extensions: { ...result.extensions, http: { status: 400 } } });
    },
  };
  return [...armor.plugins, rules];
}
