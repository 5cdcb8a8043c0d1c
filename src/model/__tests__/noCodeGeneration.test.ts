import { getWorkOrderListModelFromJson } from '../Engineer_model/WorkOrderModel';
import { body } from './answers';
import * as fixtures from './fixtures';

// The phone's engine compiles no code from text at run time: decoding must not need it.
test('decodes an answer while code generation from strings is unavailable', () => {
  const realFunction = globalThis.Function;
  const realEval = globalThis.eval;
  const refuse = () => {
    throw new EvalError('Code generation from strings disallowed for this context');
  };
  globalThis.Function = new Proxy(realFunction, { apply: refuse, construct: refuse });
  globalThis.eval = refuse;
  try {
    expect(getWorkOrderListModelFromJson(body(fixtures.WorkOrderModel))?.data).toHaveLength(2);
  } finally {
    globalThis.Function = realFunction;
    globalThis.eval = realEval;
  }
});
