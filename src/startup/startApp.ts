/*
 * Runs the general start-up and makes an error thrown by it come back as `failure`, just as a
 * failed table check does, so the caller handles one kind of result.
 */
import { ListSpreadOutControl, LoginRegisterControl, NoteGetXControl, register } from '../core/controllers';
import { AllMattersController } from '../schedule/AllMattersController';
import { globalInit, type StartupOutcome } from './globalInit';
import type { StartupServices } from './services';

function registerScreenControllers(): void {
  register(new ListSpreadOutControl());
  register(new LoginRegisterControl());
  register(new NoteGetXControl());
  register(new AllMattersController());
}

/** `Global.init`, then the screens' controllers, which are registered whatever start-up met. */
export async function startApp(services: StartupServices): Promise<StartupOutcome> {
  try {
    // The `await` is needed: returning the bare promise would bypass the `catch` and register the
    // controllers before start-up had finished.
    return await globalInit(services);
  } catch (error) {
    console.error('start-up failed', error);
    return { failure: error };
  } finally {
    registerScreenControllers();
  }
}
