/*
 * Serves the engineer's side of a work order: lists and details, status changes, one-time codes,
 * parts, the technician summary and uploads. Handlers first resolve the order through ownWorkOrder
 * (or seWorkOrder for an expert reading parts), then check the input, and then change the shared
 * demo state in place. Two tables, CHANGES and OTP_TYPES, hold the rules on which status allows
 * which step. Bad input is thrown with invalid(), while a step that the order's present status
 * forbids is answered with status false and a message.
 */
import { randomInt } from 'node:crypto';

import {
  invalid,
  oneOf,
  ownWorkOrder,
  required,
  requiredNumber,
  seWorkOrder,
  type Ctx,
  type Demo,
  type Upload,
} from '../context';
import { clock, ymd } from '../dates';
import type { AddPartsData } from '../records';
import { WO_STATUS_NAMES, type FileEntry, type WoStatus, type WorkOrder } from '../seed';
import type { Api } from '../server';
import { plannedDetail, technicianSummary, workOrderDetail, workOrderRow } from '../views';

/**
 * The engineer list a work order shows in. An accepted work order stays in the assigned list
 * (its key "3" offers "Start" there) unless it is a planned one, which moves to the planned list;
 * a rejected one leaves every list.
 */
export function engineerListOf(wo: WorkOrder): string | null {
  // The planned flag counts only once the order is accepted: a planned order still in '2' shows in
  // the assigned list, and accepting it moves it to '12'.
  switch (wo.status) {
    case '3':
      return wo.isPlanned ? '12' : '2';
    // No requested list can equal null, so a rejected order drops out of the filter in /work-list.
    case '10':
      return null;
    default:
      return wo.status;
  }
}

const ENGINEER_LISTS = ['2', '11', '4', '7', '12'] as const;

const EMPTY_LIST: Record<(typeof ENGINEER_LISTS)[number], string> = {
  '2': 'No work orders assigned yet.',
  '11': 'No ongoing work orders.',
  '4': 'No escalated work orders.',
  '7': 'No completed work orders.',
  '12': 'No planned work orders.',
};

/** Status changes: the states a work order may leave by each, and what they answer. */
const CHANGES: Record<string, { from: WoStatus[]; done: string; verb: string }> = {
  '3': { from: ['2'], done: 'Work order accepted successfully.', verb: 'accepted' },
  '10': { from: ['2', '3'], done: 'Work order rejected successfully.', verb: 'rejected' },
  '11': { from: ['3', '12'], done: 'Work order started successfully.', verb: 'started' },
  '4': { from: ['11'], done: 'Work order escalated successfully.', verb: 'escalated' },
  '7': { from: ['11', '4'], done: 'Work order completed successfully.', verb: 'completed' },
};

/**
 * The starting states repeat those of CHANGES: code type '1' matches the move to '11' and type '2'
 * the move to '7'. Keep both tables in step, or a code could be requested for a change that is
 * then refused.
 */
const OTP_TYPES = {
  '1': { name: 'start', from: ['3', '12'] },
  '2': { name: 'complete', from: ['11', '4'] },
} as const;

export function workOrderRoutes(api: Api, demo: Demo): void {
  const own = (ctx: Ctx, id: string | undefined) => ownWorkOrder(demo, ctx, id);

  // Stores the bytes first, because the entry needs the key that storeUpload hands back. Day and
  // time both come from the one `now` passed in, so they cannot fall on different sides of
  // midnight.
  const fileEntry = (upload: Upload, type: number, now: Date): FileEntry => {
    const { key, name } = demo.storeUpload(upload);
    return { id: demo.newId(), type, name, key, date: ymd(now), time: clock(now) };
  };

  api.get('/work-list', 'engineer', (ctx) => {
    const list = oneOf(ctx.query, 'wo_status', ENGINEER_LISTS);
    const rows = demo.state.workOrders
      .filter((w) => w.engineerId === ctx.user.id && engineerListOf(w) === list)
      .map(workOrderRow);
    return {
      status: true,
      data: rows,
      message: rows.length ? 'Work orders fetched successfully.' : EMPTY_LIST[list],
    };
  });

  api.get('/workorder-detail/:id', 'engineer', (ctx) => {
    const wo = own(ctx, ctx.params.id);
    // Two pages read this answer: the details of an accepted work order decode the client photos
    // as Base64 image data, the page of a started one loads them as web addresses.
    const photos = wo.clientPhotosAs ?? (wo.status === '2' || wo.status === '3' ? 'base64' : 'url');
    return {
      status: true,
      data: workOrderDetail(demo, wo, ctx.origin, photos),
      message: 'Work order details fetched successfully.',
    };
  });

  api.get('/planned-work-detail-by-id/:id', 'engineer', (ctx) => {
    const wo = own(ctx, ctx.params.id);
    // Ownership is settled before this check, so the message about planning is given just for an
    // order the engineer may see.
    if (!wo.isPlanned) throw invalid(`Work order ${wo.id} is not a planned work order.`);
    return {
      status: true,
      data: plannedDetail(demo, wo, ctx.origin),
      message: 'Planned work order details fetched successfully.',
    };
  });

  api.post('/update-wo-status', 'engineer', (ctx) => {
    const wo = own(ctx, required(ctx.fields, 'work_id'));
    const code = oneOf(ctx.fields, 'wo_status', Object.keys(CHANGES));
    // The assertion holds because oneOf was given the table's own keys.
    const change = CHANGES[code]!;
    const reason = ctx.fields.reason ?? '';
    // Rejecting and escalating both leave a comment built from the reason, so an empty one is
    // stopped before anything is changed.
    if ((code === '10' || code === '4') && reason === '') throw invalid('The reason field is required.');
    // For example, starting an order still in '2' fails, since '11' may follow '3' or '12', and
    // the answer reads "is assigned and cannot be started".
    if (!change.from.includes(wo.status)) {
      return {
        status: false,
        message: `Work order ${wo.id} is ${WO_STATUS_NAMES[wo.status].toLowerCase()} and cannot be ${change.verb}.`,
      };
    }

    // Nothing below can refuse the change any more, so the status and its date are set together
    // here.
    wo.status = code as WoStatus;
    wo.statusDate = ymd(ctx.now);
    const comment = { name: ctx.user.name, date: ymd(ctx.now), time: clock(ctx.now), comment: reason };
    if (code === '10') wo.comments.push({ ...comment, comment_type: 3 });
    if (code === '4') {
      // Escalating offers the work order to every subject expert until one takes it.
      const reasonRecord = { ...comment, comment_type: 4 };
      // Status '4' is reached from '11' alone and leads on to '7' alone, so this does not replace
      // an earlier escalation. The same record object also goes into the comments, so an edit to
      // one would show in both.
      wo.escalation = { reason: reasonRecord, acceptedBy: null, refusedBy: [] };
      wo.comments.push(reasonRecord);
    }
    return { status: true, message: change.done };
  });

  api.post('/send-otp', 'engineer', (ctx) => {
    const wo = own(ctx, required(ctx.fields, 'work_id'));
    const type = oneOf(ctx.fields, 'type', ['1', '2'] as const);
    const otp = OTP_TYPES[type];
    if (!(otp.from as readonly string[]).includes(wo.status)) {
      return {
        status: false,
        message: `Work order ${wo.id} is ${WO_STATUS_NAMES[wo.status].toLowerCase()}.`,
      };
    }
    // The upper bound is exclusive, giving 0 to 99999; padding keeps five digits, so 42 becomes
    // "00042".
    const code = String(randomInt(0, 100000)).padStart(5, '0');
    // The type is part of the key, so a start code and a completion code for one order can exist
    // side by side. Asking again for the same type replaces the earlier code.
    demo.otps.set(`${wo.id}:${type}`, code);
    demo.print(`demo one-time code for work order ${wo.id} (${otp.name}): ${code}`);
    return { status: true, message: "OTP sent to the client's e-mail address." };
  });

  api.post('/verify-otp', 'engineer', (ctx) => {
    const code = required(ctx.fields, 'otp');
    const wo = own(ctx, required(ctx.fields, 'work_id'));
    const type = oneOf(ctx.fields, 'type', ['1', '2'] as const);
    const key = `${wo.id}:${type}`;
    // Two codes pass: the fixed demoOtp and the one last issued for this order and type. If none
    // was issued, the lookup gives undefined, which no entered text equals.
    if (code !== demo.demoOtp && code !== demo.otps.get(key))
      return { status: false, message: 'Invalid OTP' };
    // An issued code is used up by the first success, also when demoOtp was the code entered.
    demo.otps.delete(key);
    return { status: true, message: 'OTP verified successfully.' };
  });

  api.get('/parts-dropdown-list', 'engineer', (ctx) => {
    const wo = own(ctx, required(ctx.query, 'work_id'));
    // An unknown client is treated like one without stock: the answer is an empty list, not an
    // error.
    const inventory = demo.state.clients.find((c) => c.id === wo.clientId)?.inventory ?? [];
    return {
      status: true,
      data: inventory,
      message: inventory.length ? 'Parts fetched successfully.' : "The client's inventory is empty.",
    };
  });

  api.get('/get-parts/:id', 'both', (ctx) => {
    // Each role has its own access check: an engineer must own the order, an expert goes through
    // seWorkOrder.
    const wo = ctx.user.role === 'engineer' ? own(ctx, ctx.params.id) : seWorkOrder(demo, ctx, ctx.params.id);
    const data: AddPartsData = { client_parts: wo.clientParts, pellowmark_parts: wo.companyParts };
    return { status: true, data, message: 'Parts fetched successfully.' };
  });

  api.post('/post-work-parts', 'engineer', (ctx) => {
    const wo = own(ctx, required(ctx.fields, 'work_id'));
    const fromClient = oneOf(ctx.fields, 'is_client_parts', ['1', '0'] as const) === '1';
    if (fromClient) {
      // A client part is chosen by number from the client's own inventory, and its name is copied
      // from there. The inventory itself is not reduced.
      const partId = requiredNumber(ctx.fields, 'parts_id');
      const inventory = demo.state.clients.find((c) => c.id === wo.clientId)?.inventory ?? [];
      const part = inventory.find((p) => p.parts_id === partId);
      if (!part) throw invalid(`Part ${partId} is not in the client's inventory.`);
      wo.clientParts.push({ id: demo.newId(), parts_name: part.name });
    } else {
      // The record is built before push runs, so a missing name throws and leaves the list
      // unchanged.
      wo.companyParts.push({
        id: demo.newId(),
        parts_name: required(ctx.fields, 'parts_name', 'parts name'),
      });
    }
    return { status: true, message: 'Part added successfully.' };
  });

  api.get('/get-wo-extra-detail', 'engineer', (ctx) => {
    const wo = own(ctx, required(ctx.query, 'work_id'));
    return {
      status: true,
      data: technicianSummary(demo, wo, ctx.origin),
      message: 'Technician summary fetched successfully.',
    };
  });

  api.post('/insert-wo-extra-detail', 'engineer', (ctx) => {
    const wo = own(ctx, required(ctx.fields, 'work_id'));
    const type = oneOf(ctx.fields, 'type', ['1', '2', '3'] as const);
    if (type === '3') {
      // Both texts are read before either is assigned, so a request lacking one of them does not
      // leave a half-updated summary. The file is optional and is added to those already there.
      const hours = required(ctx.fields, 'hrs_spent_by_tech', 'hours spent');
      const summary = required(ctx.fields, 'tech_summary', 'technician summary');
      const file = ctx.files.find((f) => f.field === 'attach_file');
      wo.hoursSpent = hours;
      wo.techSummary = summary;
      if (file) wo.files.push(fileEntry(file, 3, ctx.now));
      return { status: true, message: 'Technician summary updated successfully.' };
    }
    const photo = ctx.files.find((f) => f.field === 'before_after_image');
    if (!photo) throw invalid('The before_after_image field is required.');
    // Types '1' and '2' are stored as the numbers 1 (before) and 2 (after); the branch above has
    // already taken '3'.
    wo.photos.push(fileEntry(photo, Number(type), ctx.now));
    return { status: true, message: `${type === '1' ? 'Before' : 'After'} image uploaded successfully.` };
  });

  api.post('/delete-wo-file', 'engineer', (ctx) => {
    const wo = own(ctx, required(ctx.fields, 'work_id'));
    const fileId = requiredNumber(ctx.fields, 'id');
    // Photos and summary files are searched in turn under one id; escalation uploads are not among
    // them.
    for (const list of [wo.photos, wo.files]) {
      const index = list.findIndex((f) => f.id === fileId);
      if (index >= 0) {
        const [removed] = list.splice(index, 1);
        // Bytes are dropped just for keys under uploads/. A seeded entry, whose key starts with
        // seed/, loses its listing but keeps its stored file.
        if (removed?.key.startsWith('uploads/')) demo.state.files.delete(removed.key);
        return { status: true, message: 'File deleted successfully.' };
      }
    }
    throw invalid(`File ${fileId} not found on work order ${wo.id}.`);
  });

  api.post('/insert-escalate-detail', 'engineer', (ctx) => {
    const wo = own(ctx, required(ctx.fields, 'work_id'));
    const photos = ctx.files.filter((f) => f.field === 'escalate_img');
    const files = ctx.files.filter((f) => f.field === 'escalate_file');
    if (photos.length === 0 && files.length === 0)
      throw invalid('An escalate_img or escalate_file is required.');
    // An ongoing order is accepted too, so the pictures can be sent before the change to '4' as
    // well as after it.
    if (wo.status !== '11' && wo.status !== '4') {
      return {
        status: false,
        message: `Work order ${wo.id} is ${WO_STATUS_NAMES[wo.status].toLowerCase()}.`,
      };
    }
    // Escalation photos and files both get type 3; the separate lists tell them apart.
    for (const p of photos) wo.escalationPhotos.push(fileEntry(p, 3, ctx.now));
    for (const f of files) wo.escalationFiles.push(fileEntry(f, 3, ctx.now));
    return { status: true, message: 'Escalation details uploaded successfully.' };
  });
}
