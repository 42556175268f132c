/*
 * Serves account deletion and the device list for the caller alone: the user id comes from the
 * account attached to the request, which requireUser guarantees before a handler runs. Devices and
 * sessions are stored apart, so a handler that removes devices must also revoke their tokens.
 * Handlers edit the shared state directly and then call changed.
 */
import { Router } from 'express';
import { requireUser, type AuthedRequest } from '../auth.js';
import type { ApiContext } from '../context.js';
import { MAX_NAME_LENGTH, publicDevice } from '../devices.js';
import { devicesOf } from '../user-data.js';

/** The signed-in user's own account: its deletion and the devices it is used on. */
export function accountRoutes({ state, tokens }: ApiContext): Router {
  const router = Router();
  router.delete('/userData', requireUser, (req: AuthedRequest, res) => {
    const userId = req.account!.id;
    // Account, user data and sessions are separate stores keyed by the same id, so each has to be
    // cleared by itself.
    state.accounts = state.accounts.filter((account) => account.id !== userId);
    delete state.userData[userId];
    tokens.revokeAllOf(userId);
    state.changed();
    res.json({ deleted: true });
  });

  router.get('/user/devices', requireUser, (req: AuthedRequest, res) => {
    // Mapping gives a new array, so sorting leaves the stored order alone; the ISO timestamps sort
    // as text, newest first.
    const devices = devicesOf(state, req.account!.id)
      .map(publicDevice)
      .sort((a, b) => b.lastActivity.localeCompare(a.lastActivity));
    res.json(devices);
  });

  router.put('/user/devices/:id', requireUser, (req: AuthedRequest, res) => {
    const name = (req.body as { friendlyName?: unknown } | undefined)?.friendlyName;
    // Trimmed before the check, so a name of only spaces gets 400.
    const friendlyName = typeof name === 'string' ? name.trim() : '';
    if (!friendlyName || friendlyName.length > MAX_NAME_LENGTH) {
      res.status(400).json({ message: `friendlyName must be 1 to ${MAX_NAME_LENGTH} characters` });
      return;
    }
    // Searched only in the caller's own list, so another user's device id answers 404.
    const device = devicesOf(state, req.account!.id).find(({ id }) => id === req.params['id']);
    if (!device) {
      res.status(404).json({ message: 'No such device' });
      return;
    }
    device.friendlyName = friendlyName;
    // From now on recordDevice ignores the name in the device header, which would otherwise
    // overwrite this one on the next request.
    device.namedByUser = true;
    state.changed();
    res.json(publicDevice(device));
  });

  router.delete('/user/devices/:id', requireUser, (req: AuthedRequest, res) => {
    const userId = req.account!.id;
    const devices = devicesOf(state, userId);
    const index = devices.findIndex(({ id }) => id === req.params['id']);
    if (index < 0) {
      res.status(404).json({ message: 'No such device' });
      return;
    }
    const [device] = devices.splice(index, 1);
    // Only tokens bound to this device end; if the caller is using it, their next request is no
    // longer signed in.
    const loggedOut = tokens.revokeAllOf(userId, device.id);
    state.changed();
    res.json({ ok: true, loggedOut });
  });

  router.delete('/user/devices', requireUser, (req: AuthedRequest, res) => {
    const userId = req.account!.id;
    // Tokens never tied to a device go too: "every device" means no session survives.
    const loggedOut = tokens.revokeAllOf(userId);
    // Emptied in place, because the array belongs to the state.
    devicesOf(state, userId).length = 0;
    state.changed();
    res.json({ ok: true, loggedOut });
  });

  return router;
}
