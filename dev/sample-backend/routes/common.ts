/*
 * Signs customers in, renews their tokens, hands out the system configurations and registers
 * devices. Customers and tokens come from the shared context, so a token issued here is tied to a
 * customer that the other routes can look up. Device records live in a map created at registration
 * and last as long as the process.
 */
import type { FastifyInstance } from 'fastify';
import { aesEcbEncrypt } from '../aes';
import type { SampleContext } from '../context';
import { normalizePhone } from '../customers';
import { systemConfigs } from '../data/system_configs';
import { fail, ok } from '../envelope';

// Common service: sign-in, token refresh, system configurations and anonymous device registration.

interface DeviceRecord {
  id: number;
  customer_id: number;
  device_id: string;
  fcm_token: string;
  is_active: boolean;
  session_id: string;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const optionalText = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export default function registerCommon(app: FastifyInstance, ctx: SampleContext): void {
  // Keyed by device_id, with one record for each device. Nothing is removed from it, which the id
  // numbering below relies on.
  const devices = new Map<string, DeviceRecord>();

  app.post('/api/v1/customers/login', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Checks for text only, so an empty string passes here, while the device registration below
    // refuses an empty device_id.
    if (!isText(body.device_id) || !isText(body.fcm_token) || !isText(body.app_id))
      return fail(reply, 400, 'Thiếu thông tin thiết bị hoặc ứng dụng');
    const phone = normalizePhone(body.phone);
    if (!phone) return fail(reply, 400, 'Số điện thoại không hợp lệ');
    // Profile fields of the wrong type are passed on as null and do not fail the sign-in.
    const customer = ctx.customers.signIn(phone, {
      customer_name: optionalText(body.customer_name),
      email: optionalText(body.email),
      address: optionalText(body.address),
      source_type: optionalText(body.source_type),
      gender: Number.isInteger(body.gender) ? (body.gender as number) : null,
    });
    // The device id goes into the token, so a later refresh can issue the next one for the same
    // device without being told it again.
    const token = ctx.tokens.issue(customer, body.device_id);
    // phone is sent as a number, which drops a leading zero: "0123" would become 123. username
    // carries the same phone as text.
    return ok({
      token,
      customer: {
        customer_id: customer.customer_id,
        customer_name: customer.customer_name,
        phone: Number(customer.phone),
        username: customer.phone,
        email: customer.email,
        source_type: customer.source_type,
        gender: customer.gender,
        address: customer.address,
        is_primary: customer.is_primary,
        device_id: body.device_id,
        fcm_token: body.fcm_token,
      },
    });
  });

  app.get('/api/v1/customers/refresh-token', async (request, reply) => {
    const { refresh_token } = request.query as { refresh_token?: string };
    const claims = refresh_token ? ctx.tokens.verifyRefresh(refresh_token) : undefined;
    // The customer is looked up again, so a valid token whose customer is no longer known is
    // refused like an expired one.
    const customer = claims && ctx.customers.findById(Number(claims.customer_id));
    if (!claims || !customer) return fail(reply, 400, 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại');
    return ok({ token: ctx.tokens.issue(customer, String(claims.device_id)) });
  });

  app.get('/api/v1/system-configs', async () => ok(systemConfigs(ctx)));

  // Gives the same entries as the first version, but with each config_value encrypted under
  // ctx.apiKey. The spread comes first so that the encrypted value replaces the plain one.
  app.get('/api/v2/system-configs', async () =>
    ok(systemConfigs(ctx).map((e) => ({ ...e, config_value: aesEcbEncrypt(e.config_value, ctx.apiKey) }))),
  );

  app.post('/api/v1/customer-devices/create-anonymous', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { device_id, fcm_token, session_id, app_id } = body;
    if (![device_id, fcm_token, session_id, app_id].every(isText) || !device_id)
      return fail(reply, 400, 'Thiếu thông tin thiết bị');
    // A known device keeps its id and a new one gets the next: the first is 5001, the second 5002.
    // The other fields are taken from this request, so registering again replaces the token,
    // session and customer, with customer 0 when the request has no claims.
    const record: DeviceRecord = {
      id: devices.get(device_id as string)?.id ?? devices.size + 5001,
      customer_id: Number(request.claims?.customer_id ?? 0),
      device_id: device_id as string,
      fcm_token: fcm_token as string,
      is_active: true,
      session_id: session_id as string,
    };
    devices.set(record.device_id, record);
    return ok(record);
  });
}
