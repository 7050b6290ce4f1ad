import { Controller } from './Controller';

/** The schedule screens' shared state; start-up only needs it registered. */
export class AllMattersController extends Controller {}
