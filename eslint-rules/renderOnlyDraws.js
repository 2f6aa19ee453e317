// A render only draws: React may run a component's body (and its state initializers) many times before it commits
// or not at all, so an event sent to a container, a popup, a move of the navigator, a request or a timer started
// there runs once per attempt. This rule finds such calls made straight from a component's or a hook's body, or
// from the initializer of `useState`, `useMemo`, `useReducer` or `useRef`; handlers and effects are functions of
// their own and are left alone.

/** Functions that act on the world when called. */
const acting = new Set([
  'popup', 'popupLoading', 'popupError', 'popupSuccess', 'popupInfo', 'popupWarning', 'popupConfirm', 'popupDateRangeMaterial',
  'showBottomSheetApp', 'showSnackbar', 'openOverlay', 'push', 'replace', 'clearStack', 'back', 'systemBack', 'preloadRoute',
  'fetch', 'setTimeout', 'setInterval', 'requestAnimationFrame', 'requestIdleCallback', 'queueMicrotask', 'whenIdle',
])
const initializers = new Set(['useState', 'useMemo', 'useReducer', 'useRef'])
const isComponentName = (name) => /^[A-Z]/.test(name) || /^use[A-Z0-9]/.test(name)

function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name
  if (callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier') return callee.property.name
  return null
}

/** What the call does, when it acts: a container event (`x.add(new Event())`), a request (`...Service.x()`) or one of the above. */
function actionOf(node) {
  const { callee } = node
  const name = calleeName(callee)
  if (name === 'add' && callee.type === 'MemberExpression' && node.arguments[0]?.type === 'NewExpression') return 'a container event'
  if (callee.type === 'MemberExpression' && /Service$/.test(calleeName(callee.object) ?? '')) return 'a service request'
  if (callee.type === 'Identifier' && acting.has(name)) return `${name}()`
  if (callee.type === 'MemberExpression' && callee.object.type === 'Identifier' && ['window', 'globalThis'].includes(callee.object.name) && acting.has(name))
    return `${name}()`
  return null
}

/** The name a function is known by: its own, the variable it is assigned to, or that of the `memo(...)` around it. */
function functionName(fn) {
  if (fn.id) return fn.id.name
  let parent = fn.parent
  while (parent && parent.type === 'CallExpression' && ['memo', 'forwardRef'].includes(calleeName(parent.callee) ?? '')) parent = parent.parent
  if (parent?.type === 'VariableDeclarator' && parent.id.type === 'Identifier') return parent.id.name
  return null
}

/** Where `fn` runs when it is what React calls to draw: 'render', 'initializer', or null for a handler, effect or other. */
function renderRole(fn) {
  const parent = fn.parent
  if (parent?.type === 'CallExpression' && parent.arguments[0] === fn && initializers.has(calleeName(parent.callee) ?? '')) return 'initializer'
  const name = functionName(fn)
  return name && isComponentName(name) ? 'render' : null
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'no container event, popup, navigation, request or timer during a render' },
    messages: {
      inRender: '{{action}} during a render: move it to an effect or a handler.',
      inInitializer: '{{action}} in a state initializer, which runs during a render: move it to an effect or a handler.',
    },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(node) {
        const action = actionOf(node)
        if (!action) return
        const fn = context.sourceCode.getAncestors(node).findLast((a) => /Function/.test(a.type))
        if (!fn) return
        const role = renderRole(fn)
        if (role) context.report({ node, messageId: role === 'render' ? 'inRender' : 'inInitializer', data: { action } })
      },
    }
  },
}
