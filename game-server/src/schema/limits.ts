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
    },
    // A request refused before it ran (it has no data at all, only errors) answers 400, whatever the
    // client accepts; a refusal while running keeps the GraphQL answer the client reads.
    onResultProcess({ result, setResult }) {
      if (Array.isArray(result) || !('errors' in result) || 'data' in result) return;
      setResult({ ...result, extensions: { ...result.extensions, http: { status: 400 } } });
    },
  };
  return [...armor.plugins, rules];
}
