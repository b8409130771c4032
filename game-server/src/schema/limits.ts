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

/** Refusals of the shape of a request answer 400, before anything runs. */
function badRequest(error: Error): GraphQLError {
  const graphQLError = error instanceof GraphQLError ? error : undefined;
  return new GraphQLError(error.message, {
    nodes: graphQLError?.nodes,
    extensions: { ...graphQLError?.extensions, code: 'BAD_REQUEST', http: { status: 400 } },
  });
}

/**
 * The limits every request passes before it runs: aliases, depth, tokens, directives and cost (graphql-armor),
 * one costly field, no field suggestions, and no introspection outside demo mode.
 */
export function requestLimits(introspection: boolean): Plugin[] {
  const armor = new EnvelopArmor<YogaInitialContext>({
    maxAliases: { n: 15 },
    maxDepth: { n: 8, flattenFragments: true },
    maxTokens: { n: 1000 },
    maxDirectives: { n: 20 },
    costLimit: { maxCost: 2000 },
    blockFieldSuggestion: { enabled: true },
  }).protect();
  const rules: Plugin = {
    onValidate({ addValidationRule }) {
      addValidationRule(oneCostlyField);
      if (!introspection) addValidationRule(NoSchemaIntrospectionCustomRule);
      return ({ result, setResult }) => {
        if (result.length > 0) setResult(result.map(badRequest));
      };
    },
  };
  return [...armor.plugins, rules];
}
