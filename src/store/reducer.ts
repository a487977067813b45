import type { AppAction, GlobalState, ModelActions } from './types';

// Model name -> its three action types, kept for the app's whole life.
const modelTable = new Map<string, ModelActions>();

/** Registers a model's action types ("request_", "response_", "error_" + name) and returns them. */
export function addmodel(model: string): ModelActions {
  let actions = modelTable.get(model);
  if (!actions) {
    actions = { request: `request_${model}`, response: `response_${model}`, error: `error_${model}` };
    modelTable.set(model, actions);
  }
  return actions;
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null;
}

/** The single reducer of the store; an action it does not know returns the same record. */
export function appReducer(state: GlobalState, action: AppAction): GlobalState {
  const type = typeof action?.type === 'string' ? action.type : '';
  const cut = type.indexOf('_');
  if (cut > 0) {
    // The model is the text between the first and the second "_".
    const model = type.slice(cut + 1).split('_')[0];
    const busy = `is${model}`;
    const res = `res${model}`;
    switch (type.slice(0, cut)) {
      case 'request':
        return action.clear === true
          ? { ...state, [busy]: true, [res]: undefined }
          : { ...state, [busy]: true };
      case 'response':
        return { ...state, [busy]: false, [res]: action.response };
      case 'error': {
        const iserrclear = action.iserrclear === true;
        const previous = state[res];
        return {
          ...state,
          [busy]: false,
          [res]: iserrclear || isEmpty(previous) ? [] : previous,
          [`error_${model}`]: action.error,
        };
      }
      default:
        return state;
    }
  }
  switch (type) {
    case 'clearmodel':
      return typeof action.model === 'string'
        ? { ...state, [`res${action.model}`]: undefined, [`is${action.model}`]: undefined }
        : state;
    case 'setmodel':
      return typeof action.model === 'string' ? { ...state, [`res${action.model}`]: action.response } : state;
    case 'language':
      return { ...state, lang: action.response as string };
    case 'mobileauth':
      return { ...state, islogged: Boolean(action.response) };
    case 'login':
      return { ...state, islogin: Boolean(action.response), _auth: action.response };
    default:
      return state;
  }
}
