/*
 * Holds the app's GraphQL documents to a written catalogue and to the game server's schema.
 * EXPECTED describes a document as strings, and describeField with selection turns the parsed
 * document into strings of the same shape, so a reordered field or argument fails as surely as a
 * missing one. Export names tie a document to its entry, which means renaming or editing one needs
 * the same edit here. Validation against the schema is separate and catches a mistake made in both
 * places.
 */
import {
  buildSchema,
  Kind,
  print,
  validate,
  type DocumentNode,
  type FieldNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

import { typeDefs } from '../../game-server/src/schema/typeDefs';
import * as mutations from './mutations';
import * as queries from './queries';

/**
 * Compared as text, so the order of these names has to follow the documents' own order.
 */
const LOTTERY = '_id code type status dateTime createdAt updatedAt time lastNumber coin previousNumber index';
const PROFILE =
  '_id username bankNumber email bankName facebookId numberId dateId placeId phoneNumber coin isVerify';

/** name → [kind, variables "name: Type", root fields "field(args) { selection }"] */
const EXPECTED: Record<string, [string, string[], string[]]> = {
  login: ['query', ['phoneNumber: String!', 'password: String!'], ['login(phoneNumber, password)']],
  currentServerTime: ['query', [], ['currentServerTime']],
  queryHome: [
    'query',
    [],
    [
      `getMonthLottery { ${LOTTERY} winNumber }`,
      `getDayLottery { ${LOTTERY} version winNumber }`,
      `getProfile { ${PROFILE} justBonus }`,
      'currentServerTime',
    ],
  ],
  getProfile: ['query', [], [`getProfile { ${PROFILE} }`]],
  sendVerifyCode: ['query', [], ['sendCodeVerify']],
  notificationList: [
    'query',
    ['page: Int!'],
    ['notificationList(page) { pages items { _id title content createdAt updatedAt } }'],
  ],
  topWinner: ['query', ['lotteryType: Int!'], ['topWinner(lotteryType) { username winCoinMax winCoinMega }']],
  userNumbersBuy: [
    'query',
    ['lotteryType: Int!', 'currentDate: String!'],
    [
      'userNumbersBuy(lotteryType, currentDate) { _id luckyNumber userId lotteryId createdAt updatedAt lotteryType isLucky lottery { code dateTime _id type status } }',
    ],
  ],
  changePassword: [
    'mutation',
    ['currentPassword: String!', 'newPassword: String!'],
    ['changePassword(currentPassword, newPassword)'],
  ],
  updateProfile: [
    'mutation',
    ['email', 'phoneNumber', 'username', 'bankName', 'bankNumber', 'numberId', 'dateId', 'placeId'].map(
      (name) => `${name}: String`,
    ),
    [
      'updateInfo(phoneNumber, username, bankName, bankNumber, numberId, dateId, placeId, email) { _id username bankName bankNumber numberId dateId placeId email phoneNumber coin }',
    ],
  ],
  register: [
    'mutation',
    ['phoneNumber: String!', 'username: String!', 'password: String!'],
    ['register(phoneNumber, username, password)'],
  ],
  createNumber: ['mutation', ['lotteryId: String!'], ['createNumber(lotteryId)']],
  buyNumber: [
    'mutation',
    ['luckyNumber: String!', 'lotteryId: String!'],
    ['buyNumber(luckyNumber, lotteryId) { luckyNumber lotteryId }'],
  ],
  verifyCode: ['mutation', ['verify: String!'], ['verify(verify)']],
};

/**
 * Recurses into nested fields: a leaf adds nothing after its name, while lottery with two fields
 * becomes "lottery { code dateTime }".
 */
function selection(set: SelectionSetNode | undefined): string {
  if (!set) return '';
  const fields = set.selections.map((s) => {
    // The cast relies on plain fields; an inline fragment has no name to read. An alias would not
    // show, since the field's own name is taken.
    const field = s as FieldNode;
    return `${field.name.value}${selection(field.selectionSet)}`;
  });
  return ` { ${fields.join(' ')} }`;
}

function describeField(field: FieldNode): string {
  const args = field.arguments ?? [];
  // Each argument passes the variable of its own name.
  for (const arg of args) {
    expect(arg.value).toMatchObject({ kind: Kind.VARIABLE, name: { value: arg.name.value } });
  }
  // Only argument names reach the text, so the check in the loop above is what catches phoneNumber
  // being passed $password.
  const list = args.length ? `(${args.map((a) => a.name.value).join(', ')})` : '';
  return `${field.name.value}${list}${selection(field.selectionSet)}`;
}

/**
 * Merged by export name: if both modules exported the same name, the one from mutations would
 * replace the other.
 */
const documents: Record<string, DocumentNode> = { ...queries, ...mutations };

describe('GraphQL documents', () => {
  it('has exactly the documents of the catalogue', () => {
    // Both sides are sorted, so export order is free. changePassword belongs to this module
    // although its operation is a mutation; the catalogue's kind column covers that.
    expect(Object.keys(queries).sort()).toEqual(
      [
        'login',
        'currentServerTime',
        'queryHome',
        'getProfile',
        'sendVerifyCode',
        'notificationList',
        'topWinner',
        'userNumbersBuy',
        'changePassword',
      ].sort(),
    );
    expect(Object.keys(mutations).sort()).toEqual(
      ['updateProfile', 'register', 'createNumber', 'buyNumber', 'verifyCode'].sort(),
    );
  });

  // Runs over the catalogue's names, so a document without an entry is noticed by the name lists
  // above, not here.
  it.each(Object.keys(EXPECTED))('%s is anonymous and declares what the catalogue says, in order', (name) => {
    const [kind, variables, fields] = EXPECTED[name];
    const definitions = documents[name].definitions;
    // A single definition also rules out a named fragment beside the operation.
    expect(definitions).toHaveLength(1);
    const operation = definitions[0] as OperationDefinitionNode;
    expect(operation.operation).toBe(kind);
    expect(operation.name).toBeUndefined();
    // print writes the type back as source, so "String!" and "String" differ and a variable
    // turning optional fails. An operation without variables gives an empty list.
    expect(
      (operation.variableDefinitions ?? []).map((v) => `${v.variable.name.value}: ${print(v.type)}`),
    ).toEqual(variables);
    expect(operation.selectionSet.selections.map((s) => describeField(s as FieldNode))).toEqual(fields);
  });

  it('every document is valid against the reference game server schema', () => {
    const schema = buildSchema(typeDefs);
    for (const [name, document] of Object.entries(documents)) {
      // The name travels with the messages so that a failure tells which document is invalid; an
      // empty list means it passed.
      expect([name, validate(schema, document).map((e) => e.message)]).toEqual([name, []]);
    }
  });
});
