// @ts-check
/**
 * The page anatomy in lint: a page or component asks its store, which alone calls the server
 * clients and the prompt controllers (`no-injected`), and only a store writes its own signals
 * (`store-writes`, and `store-writes-in-templates` for the bindings of a template). A store hands
 * no writable signal out (`store-state`): what it holds changes through its methods alone.
 */

/** The name of a class a parameter or `inject()` names, if written as a plain identifier. */
function typeName(node) {
  const ann = node?.typeAnnotation?.typeAnnotation;
  return ann?.type === 'TSTypeReference' && ann.typeName.type === 'Identifier'
    ? ann.typeName.name
    : undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
const noInjected = {
  meta: {
    type: 'problem',
    docs: { description: 'Services a page or component may not take: its store uses them' },
    schema: [
      {
        type: 'object',
        properties: {
          services: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                from: { type: 'string' },
                names: { type: 'array', items: { type: 'string' } },
                message: { type: 'string' },
              },
              required: ['from', 'message'],
              additionalProperties: false,
            },
          },
        },
        additionalProperties: false,
      },
    ],
    messages: { injected: "'{{name}}' is not taken here. {{message}}" },
  },
  create(context) {
    const services = (context.options[0]?.services ?? []).map((s) => ({
      from: new RegExp(s.from, 'u'),
      names: s.names,
      message: s.message,
    }));
    /** @type {Map<string, { name: string, message: string }>} local name -> what it is */
    const forbidden = new Map();

    function check(node, local) {
      const hit = local && forbidden.get(local);
      if (hit) {
        context.report({ node, messageId: 'injected', data: hit });
      }
    }

    return {
      ImportDeclaration(node) {
        if (node.importKind === 'type') return;
        const source = String(node.source.value);
        const rules = services.filter((s) => s.from.test(source));
        if (!rules.length) return;
        for (const spec of node.specifiers) {
          if (spec.type !== 'ImportSpecifier' || spec.importKind === 'type') continue;
          const imported =
            spec.imported.type === 'Identifier' ? spec.imported.name : String(spec.imported.value);
          const rule = rules.find((r) => !r.names || r.names.includes(imported));
          if (rule) forbidden.set(spec.local.name, { name: imported, message: rule.message });
        }
      },
      CallExpression(node) {
        const [first] = node.arguments;
        if (first?.type !== 'Identifier') return;
        const callee = node.callee;
        const isInject = callee.type === 'Identifier' && callee.name === 'inject';
        const isGet =
          callee.type === 'MemberExpression' &&
          callee.property.type === 'Identifier' &&
          callee.property.name === 'get';
        if (isInject || isGet) check(node, first.name);
      },
      'MethodDefinition[kind="constructor"]'(node) {
        for (const param of node.value.params) {
          const p = param.type === 'TSParameterProperty' ? param.parameter : param;
          check(param, typeName(p));
        }
      },
    };
  },
};

/** A store reference by its name: `store`, `scoringStore`, `this.store`. */
const STORE_NAME = /^(?:store|[a-zA-Z_$][\w$]*Store)$/u;
/** In a template also `s`, the short name pages give their store. */
const TEMPLATE_STORE_NAME = /^(?:s|store|[a-zA-Z_$][\w$]*Store)$/u;
/** A store class by its name. */
const STORE_CLASS = /Store$/u;
const WRITES = new Set(['set', 'update']);

const STORE_WRITES_MESSAGE =
  "'{{name}}' belongs to the store and only the store writes it: call a method of the store " +
  'that says what happened (the store keeps its signals read-only to the outside).';

/** @type {import('eslint').Rule.RuleModule} */
const storeWrites = {
  meta: {
    type: 'problem',
    docs: { description: 'Only a store writes its signals' },
    schema: [],
    messages: { write: STORE_WRITES_MESSAGE },
  },
  create(context) {
    /** Names bound to `inject(SomeStore)`: fields and variables alike. */
    const injected = new Set();

    function isStoreInject(init) {
      return (
        init?.type === 'CallExpression' &&
        init.callee.type === 'Identifier' &&
        init.callee.name === 'inject' &&
        init.arguments[0]?.type === 'Identifier' &&
        STORE_CLASS.test(init.arguments[0].name)
      );
    }

    /** Whether `node` names a store: a store-named field or variable, or one bound to a store. */
    function isStore(node) {
      if (node.type === 'ChainExpression') return isStore(node.expression);
      // `this.store()`: a store handed in through an input.
      if (node.type === 'CallExpression' && node.arguments.length === 0)
        return isStore(node.callee);
      let name;
      if (node.type === 'Identifier') name = node.name;
      else if (
        node.type === 'MemberExpression' &&
        node.object.type === 'ThisExpression' &&
        node.property.type === 'Identifier'
      ) {
        name = node.property.name;
      }
      return !!name && (STORE_NAME.test(name) || injected.has(name));
    }

    return {
      PropertyDefinition(node) {
        if (node.key.type === 'Identifier' && isStoreInject(node.value))
          injected.add(node.key.name);
      },
      VariableDeclarator(node) {
        if (node.id.type === 'Identifier' && isStoreInject(node.init)) injected.add(node.id.name);
      },
      'CallExpression:exit'(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression' || callee.property.type !== 'Identifier') return;
        if (!WRITES.has(callee.property.name)) return;
        const signal = callee.object;
        if (signal.type !== 'MemberExpression' || signal.property.type !== 'Identifier') return;
        if (signal.object.type === 'ThisExpression') return;
        if (isStore(signal.object)) {
          context.report({ node, messageId: 'write', data: { name: signal.property.name } });
        }
      },
    };
  },
};

/** @type {import('eslint').Rule.RuleModule} */
const storeWritesInTemplates = {
  meta: {
    type: 'problem',
    docs: { description: 'Only a store writes its signals, in the bindings of a template too' },
    schema: [],
    messages: { write: STORE_WRITES_MESSAGE },
  },
  create(context) {
    /** The name read at the root of a chain (`store` in `store.tab`), if it is a plain read. */
    function rootName(node) {
      const receiver = node?.receiver;
      const implicit =
        receiver &&
        (receiver.constructor?.name === 'ImplicitReceiver' ||
          receiver.constructor?.name === 'ThisReceiver');
      return implicit ? node.name : undefined;
    }
    function isStore(node) {
      if (!node) return false;
      // `store().tab`: a store handed in through an input.
      if (node.constructor?.name === 'Call' && node.args.length === 0)
        return isStore(node.receiver);
      const name = rootName(node);
      return !!name && TEMPLATE_STORE_NAME.test(name);
    }
    function visit(node) {
      const write = node.receiver;
      if (!write || !WRITES.has(write.name)) return;
      const signal = write.receiver;
      if (!signal?.name || !isStore(signal.receiver)) return;
      const span = node.sourceSpan;
      context.report({
        loc: {
          start: context.sourceCode.getLocFromIndex(span.start),
          end: context.sourceCode.getLocFromIndex(span.end),
        },
        messageId: 'write',
        data: { name: signal.name },
      });
    }
    return { Call: visit, SafeCall: visit };
  },
};

/** The calls that make a writable signal. */
const WRITABLE_MAKERS = new Set(['signal', 'linkedSignal', 'model']);
/** The types of a writable signal. */
const WRITABLE_TYPES = new Set(['WritableSignal', 'ModelSignal']);

/** The name a call is made by: `signal(…)`, `signal<T>(…)`, `core.signal(…)`. */
function calleeName(node) {
  if (node?.type !== 'CallExpression') return undefined;
  const callee = node.callee;
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && callee.property.type === 'Identifier')
    return callee.property.name;
  return undefined;
}

/** The name of the type a member is declared with, if a plain or qualified reference. */
function declaredType(node) {
  const ann = node?.typeAnnotation?.typeAnnotation;
  if (ann?.type !== 'TSTypeReference') return undefined;
  const name = ann.typeName;
  if (name.type === 'Identifier') return name.name;
  return name.type === 'TSQualifiedName' ? name.right.name : undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
const storeState = {
  meta: {
    type: 'problem',
    docs: { description: 'A store hands out its signals read-only' },
    schema: [],
    messages: {
      writable:
        "'{{name}}' is a writable signal open to every reader of the store: keep it private " +
        '(`private readonly {{name}}State = signal(…)`), hand it out as ' +
        '`readonly {{name}} = this.{{name}}State.asReadonly()` (or a `computed`), and change it ' +
        "in the store's own methods, which the page calls.",
    },
  },
  create(context) {
    /** Whether a member is open to other classes: neither private, protected nor `#`. */
    function open(node) {
      if (node.key?.type === 'PrivateIdentifier') return false;
      return node.accessibility !== 'private' && node.accessibility !== 'protected';
    }
    function check(node, key, value, typed) {
      const writable =
        WRITABLE_MAKERS.has(calleeName(value) ?? '') ||
        WRITABLE_TYPES.has(declaredType(typed) ?? '');
      if (!writable) return;
      const name =
        key?.type === 'Identifier' ? key.name : key?.type === 'Literal' ? String(key.value) : '?';
      context.report({ node, messageId: 'writable', data: { name } });
    }
    return {
      'ClassBody > PropertyDefinition'(node) {
        if (!open(node)) return;
        check(node, node.key, node.value, node);
      },
      'MethodDefinition[kind="constructor"] TSParameterProperty'(node) {
        if (node.accessibility === 'private' || node.accessibility === 'protected') return;
        const p = node.parameter;
        const id = p.type === 'AssignmentPattern' ? p.left : p;
        check(node, id, p.type === 'AssignmentPattern' ? p.right : undefined, id);
      },
    };
  },
};

/** @type {import('eslint').Rule.RuleModule} */
const kitHeaders = {
  meta: {
    type: 'problem',
    docs: { description: "A header is the kit's: no toolbar written by hand outside a footer" },
    schema: [],
    messages: {
      toolbar:
        "A header's bar is the kit's: `app-back-header` (ui/toolbar) for a dialog's or a sub-page's " +
        'header (its title, Back or Close, end actions, an aside, rows beneath), `app-bar-row` for a ' +
        "row beneath a header (a search bar, a segment strip), `app-header` for a main page's. " +
        'Only a footer bar of actions is an `ion-toolbar` of its own, inside `ion-footer`.',
    },
  },
  create(context) {
    /** The nearest element around the node, past the blocks (`@if`, `@for`) between them. */
    function parentElement(node) {
      const ancestors = context.sourceCode.getAncestors(node);
      for (let i = ancestors.length - 1; i >= 0; i--) {
        if (ancestors[i].type === 'Element') return ancestors[i];
      }
      return undefined;
    }
    return {
      'Element[name="ion-toolbar"]'(node) {
        if (parentElement(node)?.name === 'ion-footer') return;
        const span = node.startSourceSpan ?? node.sourceSpan;
        context.report({
          loc: {
            start: context.sourceCode.getLocFromIndex(span.start.offset),
            end: context.sourceCode.getLocFromIndex(span.end.offset),
          },
          messageId: 'toolbar',
        });
      },
    };
  },
};

/**
 * The prompts the utility facade still hands on (toasts, alerts, the busy spinner, the sign-in
 * question) are the store's to call, as the prompt controllers are: a screen asks its store.
 */
const FACADE_PROMPTS = new Set([
  'presentToast',
  'messageAlert',
  'fail_modal',
  'showError',
  'showLoader',
  'hideLoader',
  'showNetworkStatus',
  'showNoInternetToast',
  'loadAlertToFetchItForOffline',
  'loginAlert',
  'sessionExpired',
]);

const facadePrompts = {
  meta: {
    type: 'problem',
    docs: { description: "A page or component does not raise the utility facade's prompts" },
    schema: [],
    messages: {
      prompt:
        "'{{name}}' is a prompt: the page's store raises it (it knows what the answer changes).",
    },
  },
  create(context) {
    return {
      'CallExpression > MemberExpression.callee'(node) {
        if (node.property.type !== 'Identifier' || !FACADE_PROMPTS.has(node.property.name)) return;
        const object = context.sourceCode.getText(node.object);
        if (!/(?:^|\.)zvUtil$/.test(object)) return;
        context.report({ node, messageId: 'prompt', data: { name: node.property.name } });
      },
    };
  },
};

module.exports = {
  rules: {
    'store-state': storeState,
    'no-injected': noInjected,
    'facade-prompts': facadePrompts,
    'store-writes': storeWrites,
    'store-writes-in-templates': storeWritesInTemplates,
    'kit-headers': kitHeaders,
  },
};
