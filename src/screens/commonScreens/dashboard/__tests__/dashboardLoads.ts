// The dashboards' loads, counted as they finish, so a test reads the page once its answers are in, however long
// the machine takes over them. Importing this file installs the counters around every test of the importing file.
import { Get_User_status_controller } from '../../../../controllers/Common_controller/Get_User_status_controller';
import { Get_Dashboard_percentage_details_Controller } from '../../../../controllers/Engineer_controller/Get_Dashboard_percentage_details_Controller';
import { Get_SE_Dashboard_percentage_details_Controller } from '../../../../controllers/SubjectExpert_Controller/Get_SE_Dashboard_percentage_details_Controller';
import { renderApp, settle, until } from '../../../../../test/harness';

const loadSpies: jest.SpyInstance[] = [];
const finished = { status: 0, engRecord: 0, seRecord: 0 };

function countFinished<T extends object>(target: T, method: keyof T & string, key: keyof typeof finished) {
  const original = target[method] as (...args: unknown[]) => Promise<unknown>;
  loadSpies.push(
    jest.spyOn(target, method as never).mockImplementation(async function (
      this: unknown,
      ...args: unknown[]
    ) {
      try {
        return await original.apply(this, args);
      } finally {
        finished[key] += 1;
      }
    } as never),
  );
}

beforeEach(() => {
  Object.assign(finished, { status: 0, engRecord: 0, seRecord: 0 });
  const status = Get_User_status_controller.prototype;
  countFinished(status, 'Get_User_status_controller_method', 'status');
  countFinished(status, 'Get_SE_status_controller_method', 'status');
  countFinished(
    Get_Dashboard_percentage_details_Controller.prototype,
    'Get_Dashboard_percentage_details_Controller_method',
    'engRecord',
  );
  countFinished(
    Get_SE_Dashboard_percentage_details_Controller.prototype,
    'Get_SE_Dashboard_percentage_details_Controller_method',
    'seRecord',
  );
});

afterEach(() => {
  for (const spy of loadSpies.splice(0)) spy.mockRestore();
});

/** Renders a role's home and waits until its dashboard's status and record loads have finished. */
export async function openHome(name: 'BottomNavigationPage' | 'BottomNavigationPageSE'): Promise<void> {
  const record = name === 'BottomNavigationPage' ? 'engRecord' : 'seRecord';
  const before = { ...finished };
  await renderApp({ name });
  await until(
    () => finished.status > before.status && finished[record] > before[record],
    "the dashboard's loads",
  );
  await settle();
}
