/*
 * Keeps the list of push devices in the site state, one record per member and device id. POST
 * takes its values from the form fields, while DELETE and GET take theirs from the query. Each
 * method touches only records of the signed-in member.
 */
import { json } from '../../http/reply.ts';
import { signedInMember, type Resource } from '../../resource.ts';

/** Device registration for push: POST registers, DELETE removes, GET with `notify_val` switches notifications. */
export const gcm: Resource = {
  signedIn: true,
  POST(call, site) {
    const member = signedInMember(site);
    const deviceId = call.fields.get('device_id');
    if (deviceId === undefined || deviceId === '') return json({ status: false, message: 'No device id was sent.' });
    // Dropping the old record before adding the new one keeps the pair unique. It also resets
    // `notify` to 1, even if the member had switched it off.
    const devices = site.state.devices.filter((d) => !(d.member === member.handle && d.device_id === deviceId));
    devices.push({ member: member.handle, device_id: deviceId, type: call.fields.get('type') ?? '', notify: 1 });
    site.state.devices = devices;
    return json({ status: true, message: 'Your device is registered for notifications.' });
  },
  DELETE(call, site) {
    const member = signedInMember(site);
    const deviceId = call.query.get('device_id');
    // Without a `device_id`, every device of this member is removed; GET below applies its setting
    // just as widely.
    site.state.devices = site.state.devices.filter(
      (d) => !(d.member === member.handle && (deviceId === undefined || d.device_id === deviceId)),
    );
    return json({ status: true, message: 'Your device is removed.' });
  },
  GET(call, site) {
    const member = signedInMember(site);
    const value = call.query.get('notify_val');
    if (value !== '0' && value !== '1') return json({ success: false, message: 'Unknown notification setting.' });
    const deviceId = call.query.get('device_id');
    for (const device of site.state.devices) {
      if (device.member === member.handle && (deviceId === undefined || device.device_id === deviceId)) {
        device.notify = Number(value);
      }
    }
    return json({
      success: true,
      message: value === '1' ? 'Notifications are switched on.' : 'Notifications are switched off.',
    });
  },
};
