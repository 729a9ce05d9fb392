// A console call must never be handed a token, a password or a code, nor what names or reaches a
// person: a link, an e-mail address, a phone number, a name, a user record, a whole push
// notification, a value read from the secure store, nor a record that holds one. Log the error,
// a link's scheme, an id or a status instead.

const SECRET_NAME = /token|password|secret|(verification|verify|reset)_?code/i;
// A one-time password as a word of a camelCase name (`otp`, `emailOtp`), not any "otp" (`footprint`).
const OTP_NAME = /^otp|Otp|OTP/;
// Records that carry a password by their type, whatever the variable is called.
const SECRET_TYPE = /login|signup|credential|password|reset/i;
// Records of people and of what they published, which hold names, e-mails, phones, codes or links.
const PERSONAL_TYPE =
  /^(User|Residency|Pass|Visitor|CompanySettings|Advert|Notification|ListedNotification|PushNotification|PushResponse|NotificationResponse)$/;
// A word anywhere in a name (`phoneNumber`, `visitorPhone`, `pendingEmail`).
const PERSONAL_WORD = new Set(['email', 'phone']);
// The last word of a name (`buttonLink`, `secure_url`, `visitorName`), so `linkKind` and `userId` pass.
const PERSONAL_LAST_WORD = new Set([
  'link',
  'links',
  'url',
  'urls',
  'href',
  'address',
  'name',
  'user',
  'users',
  'identifier',
  'notification',
  'notifications',
  'response',
  'code',
  'codes',
]);
// Members that say what a record is or how it went, never what it holds: `user.id`, `response.status`.
const HARMLESS_MEMBER = new Set(['id', 'status', 'length', 'kind', 'type']);

// Calls that keep only what a log may say of their argument (`linkKind(url)`, `notificationIdOf(n)`)
// or answer a yes or no (`looksLikePhone(stored)`).
const REDUCING_CALL = /Kind$|IdOf$|^(is|has|looksLike)[A-Z]/;

const calleeName = (callee) =>
  callee.type === 'Identifier'
    ? callee.name
    : callee.type === 'MemberExpression' && !callee.computed
      ? callee.property.name
      : '';

const wordsOf = (name) =>
  name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[\s_-]+/)
    .filter(Boolean)
    .map((word) => word.toLowerCase());

function isPersonalName(name) {
  const words = wordsOf(name);
  // A ref holds what it is named for: `userRef` is the user.
  if (words.length > 1 && words[words.length - 1] === 'ref') words.pop();
  return words.some((word) => PERSONAL_WORD.has(word)) || PERSONAL_LAST_WORD.has(words[words.length - 1]);
}

const isSecretName = (name) => SECRET_NAME.test(name) || OTP_NAME.test(name) || isPersonalName(name);

const keyName = (key) => (key.type === 'Identifier' ? key.name : key.type === 'Literal' ? String(key.value) : '');

module.exports = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      secret:
        'Do not log tokens, passwords, codes, links, names, e-mail addresses, phone numbers or records that hold them; log a scheme, an id or a status.',
    },
  },
  create(context) {
    const { sourceCode } = context;

    // Anything in a logged argument: a secret's name, or a variable that holds a secret record.
    function holdsSecret(node, seen) {
      if (!node || typeof node.type !== 'string') return false;
      switch (node.type) {
        case 'Identifier':
          return isSecretName(node.name) || isSecretRecord(node, seen);
        case 'MemberExpression':
          if (!node.computed && HARMLESS_MEMBER.has(node.property.name)) return false;
          if (!node.computed && isSecretName(node.property.name)) return true;
          return holdsSecret(node.object, seen) || (node.computed && holdsSecret(node.property, seen));
        case 'CallExpression':
          if (REDUCING_CALL.test(calleeName(node.callee))) return false;
          return [node.callee, ...node.arguments].some((child) => holdsSecret(child, seen));
        case 'ConditionalExpression':
          // The test only picks which of the two is logged.
          return holdsSecret(node.consequent, seen) || holdsSecret(node.alternate, seen);
        case 'Property':
          if (!node.computed && isSecretName(keyName(node.key))) return true;
          return (node.computed && holdsSecret(node.key, seen)) || holdsSecret(node.value, seen);
        default:
          return (sourceCode.visitorKeys[node.type] ?? []).some((field) =>
            [node[field]].flat().some((child) => holdsSecret(child, seen)),
          );
      }
    }

    // An object literal (through casts) with a secret's key, or a value or spread that holds one.
    function recordHoldsSecret(node, seen) {
      if (!node) return false;
      if (['TSAsExpression', 'TSSatisfiesExpression', 'TSNonNullExpression'].includes(node.type)) {
        return recordHoldsSecret(node.expression, seen);
      }
      if (node.type === 'Identifier') return isSecretName(node.name) || isSecretRecord(node, seen);
      if (node.type !== 'ObjectExpression') return false;
      return node.properties.some((property) =>
        property.type === 'SpreadElement'
          ? recordHoldsSecret(property.argument, seen)
          : (!property.computed && isSecretName(keyName(property.key))) || recordHoldsSecret(property.value, seen),
      );
    }

    function typeHoldsSecret(node) {
      if (!node || typeof node.type !== 'string') return false;
      if (node.type === 'TSTypeReference') {
        const name = node.typeName.type === 'Identifier' ? node.typeName.name : node.typeName.right.name;
        if (SECRET_TYPE.test(name) || PERSONAL_TYPE.test(name)) return true;
      }
      if (node.type === 'TSPropertySignature' && !node.computed && isSecretName(keyName(node.key))) return true;
      return (sourceCode.visitorKeys[node.type] ?? []).some((field) => [node[field]].flat().some(typeHoldsSecret));
    }

    // The device's secure store holds only the token, the user and the pending e-mail or phone.
    function isSecureStoreRead(node) {
      const call = node?.type === 'AwaitExpression' ? node.argument : node;
      if (call?.type !== 'CallExpression' || call.callee.type !== 'MemberExpression') return false;
      const { object, property } = call.callee;
      return (
        ['getItem', 'getItemAsync'].includes(property.name) &&
        object.type === 'Identifier' &&
        /secure/i.test(object.name)
      );
    }

    // A callback's parameter that receives such a read: `secureStorage.getItem(key).then((stored) => …)`.
    function receivesSecureStoreRead(fn) {
      const call = fn.parent;
      if (call?.type !== 'CallExpression' || call.arguments[0] !== fn || call.callee.type !== 'MemberExpression')
        return false;
      return call.callee.property.name === 'then' && isSecureStoreRead(call.callee.object);
    }

    // A variable or parameter whose record holds a secret, by its type or its initial value.
    function isSecretRecord(identifier, seen) {
      let scope = sourceCode.getScope(identifier);
      let variable;
      while (scope && !variable) {
        variable = scope.set.get(identifier.name);
        scope = scope.upper;
      }
      if (!variable || seen.has(variable)) return false;
      seen.add(variable);
      return variable.defs.some(
        (def) =>
          typeHoldsSecret(def.name.typeAnnotation) ||
          (def.type === 'Variable' && (recordHoldsSecret(def.node.init, seen) || isSecureStoreRead(def.node.init))) ||
          (def.type === 'Parameter' && receivesSecureStoreRead(def.node)),
      );
    }

    return {
      CallExpression(node) {
        const { callee } = node;
        if (callee.type !== 'MemberExpression' || callee.object.type !== 'Identifier') return;
        if (callee.object.name !== 'console') return;
        for (const argument of node.arguments) {
          if (holdsSecret(argument, new Set())) context.report({ node: argument, messageId: 'secret' });
        }
      },
    };
  },
};
