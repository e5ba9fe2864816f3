import type { ServerModule } from '../context.ts';
import { baseModule } from './base.ts';

/** Every slice of the stand-in, in seeding order. Add a module with one line here. */
export const modules: ServerModule[] = [baseModule];
