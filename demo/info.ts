// Store information: notifications, the about page, social links, the contact form.
import type { Hono } from 'hono';
import { ABOUT_PAGE, NOTIFICATIONS, SOCIAL } from './data/content';
import { asset, input, langOf, tr, type DemoEnv, type DemoRuntime } from './http';

/**
 * The contact route reads its fields through input, so readBody must have run for the request
 * first; without it there is no field map to look in.
 */
export function registerInfo(app: Hono<DemoEnv>, rt: DemoRuntime): void {
  app.get('/api/notifcations', (c) => {
    const lang = langOf(c);
    return c.json({
      status: true,
      data: NOTIFICATIONS.map((n) => ({
        id: n.id,
        user_id: 0,
        title: tr(lang, n.title),
        message: tr(lang, n.message),
        data: '',
        created_at: `${n.date} ${n.time}:00`,
        updated_at: `${n.date} ${n.time}:00`,
        image: null,
        date: n.date,
        time: n.time,
      })),
      message: '',
    });
  });

  app.get('/api/pages/:id', (c) => {
    // Ids are compared as text and must match exactly; anything else gets a 404 before the
    // language is looked at.
    if (c.req.param('id') !== String(ABOUT_PAGE.id)) return c.json({ status: false, message: 'page not found' }, 404);
    const lang = langOf(c);
    return c.json({
      status: true,
      data: {
        id: ABOUT_PAGE.id,
        created_at: ABOUT_PAGE.createdAt,
        updated_at: ABOUT_PAGE.updatedAt,
        image: 'pages/2.svg',
        image_path: asset(c, 'pages/2.svg'),
        title: tr(lang, ABOUT_PAGE.title),
        content: tr(lang, ABOUT_PAGE.content),
      },
      message: '',
    });
  });

  app.get('/api/social', (c) => c.json({ status: true, data: { ...SOCIAL }, message: '' }));

  app.post('/api/contact', (c) => {
    const message = {
      name: (input(c, 'name') ?? '').trim(),
      email: (input(c, 'email') ?? '').trim(),
      phone: (input(c, 'phone') ?? '').trim(),
      comment: (input(c, 'comment') ?? '').trim(),
    };
    // Values are already trimmed, so a field of spaces counts as missing. Email may stay empty.
    // The refusal is sent with HTTP status 200, so callers must check the status member.
    if (!message.name || !message.phone || !message.comment) {
      return c.json({ status: false, message: 'The name, phone and comment fields are required.' });
    }
    // Repeated messages are kept as separate entries.
    rt.state.contacts.push(message);
    return c.json({ status: true, message: 'message sent' });
  });
}
