// A console call must never be handed a token, a password or a one-time code, nor a record that
// holds one (a sign-in body, a password change): log the error, not the secret.

const SECRET_NAME = /token|password|secret|(verification|verify|reset)_?code/i;
// A one-time password as a word of a camelCase name (`otp`, `emailOtp`), not any "otp" (`footprint`).
const OTP_NAME = /^otp|Otp|OTP/;
// In the sign-in screens a bare `code` is the verification or reset code being typed.
const CODE_NAME = /^code$/;
// Records that carry a password by their type, whatever the variable is called.
const SECRET_TYPE = /login|signup|credential|password|reset/i;

const keyName = (key) => (key.type === 'Identifier' ? key.name : key.type === 'Literal' ? String(key.value) : '');

module.exports = {
  meta: {
    type: 'problem',
    schema: [{ type: 'object', properties: { bareCode: { type: 'boolean' } }, additionalProperties: false }],
    messages: { secret: 'Do not log tokens, passwords, one-time codes or records that hold them.' },
  },
  create(context) {
    const bareCode = context.options[0]?.bareCode === true;
    const { sourceCode } = context;
    const isSecretName = (name) => SECRET_NAME.test(name) || OTP_NAME.test(name) || (bareCode && CODE_NAME.test(name));

    // Anything in a logged argument: a secret's name, or a variable that holds a secret record.
    function holdsSecret(node, seen) {
      if (!node || typeof node.type !== 'string') return false;
      switch (node.type) {
        case 'Identifier':
          return isSecretName(node.name) || isSecretRecord(node, seen);
        case 'MemberExpression':
          if (!node.computed && isSecretName(node.property.name)) return true;
          return holdsSecret(node.object, seen) || (node.computed && holdsSecret(node.property, seen));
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
        if (SECRET_TYPE.test(name)) return true;
      }
      if (node.type === 'TSPropertySignature' && !node.computed && isSecretName(keyName(node.key))) return true;
      return (sourceCode.visitorKeys[node.type] ?? []).some((field) => [node[field]].flat().some(typeHoldsSecret));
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
          (def.type === 'Variable' && recordHoldsSecret(def.node.init, seen)),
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
