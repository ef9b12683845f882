/*
 * Compares plat with seven of the modules it gathers: each runtime export must be there under its
 * own name as the very same value, so one that was not listed fails here.
 */
import { describe, expect, it } from 'vitest';
import * as build from './build';
import * as empty from './empty';
import * as messages from './messages';
import * as navigation from './navigation';
import * as roles from './roles';
import * as storage from './storage';
import * as utils from './utils';
import { plat } from './index';

describe('plat', () => {
  it.each(Object.entries({ build, empty, messages, navigation, roles, storage, utils }))(
    'carries every member of %s as it is',
    (_name, module) => {
      for (const [member, value] of Object.entries(module)) {
        // The name is given as a one-element path, so it is taken as a single key.
        expect(plat, member).toHaveProperty([member]);
        expect(plat[member as keyof typeof plat], member).toBe(value);
      }
    },
  );
});
