/*
 * Builds the in-memory data set that the demo backend starts from. createSeed first sets up small
 * helpers that draw ids, shift dates relative to now and register files, then uses them to make
 * users, clients, work orders, calls, leaves and payments, and returns everything as one
 * DemoState. Records refer to each other by numeric id and to pictures and PDFs by a key into the
 * state's files map. Password hashes and drawn pictures live in module-level caches that outlast a
 * single state, so successive states share those buffers while their records and arrays are new.
 */
import { randomBytes, scryptSync } from 'node:crypto';

import { addDays, clock, dateTime, durationText, ymd } from './dates';
import { gradientPng, tinyPdf, type Rgb } from './png';
import type { AssetsDocument, CommentRecord, Feedback, LeaveEntry, PartChoice, PartRecord } from './records';

/** The sign-ins of the demo, printed at start-up and listed in the README. */
export const DEMO_USERS = {
  engineer: { email: 'engineer@pellowmark.test', password: 'demo1234', role: 'engineer (freelancer)' },
  subjectExpert: { email: 'expert@pellowmark.test', password: 'demo1234', role: 'subject expert' },
  staffEngineer: {
    email: 'staff.engineer@pellowmark.test',
    password: 'demo1234',
    role: 'engineer (staff, no payouts)',
  },
  secondExpert: { email: 'expert2@pellowmark.test', password: 'demo1234', role: 'second subject expert' },
} as const;

/**
 * This short code goes on user records; the `role` texts in DEMO_USERS are descriptions printed at
 * start-up and don't match these values.
 */
export type Role = 'engineer' | 'se';

/** Work-order status codes as the backend keeps them. */
export type WoStatus = '2' | '3' | '4' | '7' | '10' | '11' | '12';

/**
 * The Record type makes the compiler demand a name for each WoStatus code, so extending the union
 * fails to build until a name is added here.
 */
export const WO_STATUS_NAMES: Record<WoStatus, string> = {
  '2': 'Assigned',
  '3': 'Accepted',
  '4': 'Escalated',
  '7': 'Completed',
  '10': 'Rejected',
  '11': 'Ongoing',
  '12': 'Planned',
};

/**
 * Salt and hash must stay together, because a password can be checked only by hashing it again
 * with the same salt.
 */
export interface DemoUser {
  id: number;
  role: Role;
  email: string;
  passwordSalt: Buffer;
  passwordHash: Buffer;
  name: string;
  supportNumber: string;
  isFreelancer: boolean;
  userType: string;
  phone: number | null;
  address1: string;
  address2: string;
  city: string;
  state: string;
  zipCode: number | null;
  /**
   * Key into DemoState.files, or an empty string for a user without a picture, as with users 102
   * and 202.
   */
  imageKey: string;
  isActive: 0 | 1;
  location: { latitude: string; longitude: string; address: string } | null;
  fcmToken: string | null;
  zegoUserId: string;
}

/** A file that the demo serves under /demo-files/<key>. */
export interface StoredFile {
  bytes: Buffer;
  contentType: string;
}

/** A photo or file listed on a work order; `key` names its StoredFile. */
export interface FileEntry {
  id: number;
  type: number;
  name: string;
  /**
   * Must match a key in DemoState.files. The seed helpers png and pdf store the bytes and hand
   * back the key, so the entry and its file are made together.
   */
  key: string;
  date: string;
  time: string;
}

/**
 * An escalation starts with `refusedBy` empty and `acceptedBy` either null or the user id of the
 * expert who took it, such as 201.
 */
export interface Escalation {
  /**
   * The same object also sits in the work order's `comments`, so changing a field here changes the
   * listed comment too.
   */
  reason: CommentRecord;
  acceptedBy: number | null;
  refusedBy: number[];
}

export interface WorkOrder {
  id: number;
  engineerId: number;
  clientId: number;
  subject: string;
  category: string;
  priority: string;
  desc: string;
  loc: string;
  assetName: string;
  assetId: number;
  scId: number;
  status: WoStatus;
  statusDate: string;
  /**
   * Independent of status '12': order 1002 is planned while its status is still '2'.
   */
  isPlanned: boolean;
  /**
   * For a planned order this is the planned day, otherwise the day the order was created.
   */
  startDate: string;
  createdDate: string;
  createdTime: string;
  /**
   * File keys, not picture data; the bytes are found through DemoState.files.
   */
  clientImages: string[];
  /** How the details answer sends the client photos, when not by the work order's status. */
  clientPhotosAs?: 'base64' | 'url';
  comments: CommentRecord[];
  assetsDocuments: AssetsDocument[];
  feedback: Feedback | null;
  clientParts: PartRecord[];
  companyParts: PartRecord[];
  techSummary: string | null;
  hoursSpent: string | null;
  photos: FileEntry[];
  files: FileEntry[];
  escalationPhotos: FileEntry[];
  escalationFiles: FileEntry[];
  escalation: Escalation | null;
}

export interface Client {
  id: number;
  name: string;
  inventory: PartChoice[];
}

export interface TicketCall {
  at: Date;
  /**
   * In the seeded calls, null goes with callStatus 1, "00:00:00" with callStatus 2 and a real
   * length with callStatus 3. Null and zero are therefore different cases and should not be
   * merged.
   */
  duration: string | null;
  callStatus: number;
  callType: number;
  /** Call-service id of the engineer whose call is still running (until its end report). */
  openFor: string | null;
}

export interface Ticket {
  ticketId: number;
  engineerId: number;
  addedBy: string;
  custZegoId: string;
  calls: TicketCall[];
}

export interface SeCall {
  at: Date;
  seId: number;
  engineerId: number;
  workOrderId: number;
  duration: string | null;
  callStatus: number;
  callType: number;
  open: boolean;
}

export interface Transaction {
  id: number;
  transactionId: string;
  amount: number;
  date: string;
}

export interface Payment {
  id: number;
  userId: number;
  /**
   * May name an order that is not among the seeded ones, as 985 and 970 do, so a lookup by this id
   * has to cope with finding nothing.
   */
  workId: number;
  year: number;
  /**
   * Counts from 1, unlike JavaScript's Date months, so 1 has to be subtracted before building a
   * Date from it.
   */
  month: number;
  /**
   * The full amount due. What has been paid is the sum of `transactions`: for order 1009, a total
   * of 3500 with 1500 paid leaves 2000 pending.
   */
  total: number;
  isPromised: number;
  updatedAt: string;
  transactions: Transaction[];
  /** Subject-expert payouts only. */
  workingHours?: string;
  costPerHour?: string;
}

export interface DemoState {
  users: DemoUser[];
  clients: Client[];
  workOrders: WorkOrder[];
  tickets: Ticket[];
  seCalls: SeCall[];
  leaves: { engineerId: number; day: string; entry: LeaveEntry }[];
  payments: Payment[];
  files: Map<string, StoredFile>;
  /**
   * The next unused id. Whoever adds a record has to take this value and advance it, or two
   * records end up with the same id.
   */
  nextId: number;
}

export const ZEGO_DEMO_APP_ID = 100200300;
export const ZEGO_DEMO_APP_SIGN = 'demo-app-sign-not-a-real-signature';

// scrypt keeps the passwords out of memory in the clear. The cost is modest: the store lives in
// memory on a demo machine, and tests sign in many times.
const SCRYPT = { N: 4096, r: 8, p: 1 };

/**
 * Without a salt argument a new random one is drawn, so two calls with the same password give
 * different hashes. To check a sign-in, pass the stored salt and compare the resulting 32 bytes
 * with the stored hash.
 */
export function hashPassword(
  password: string,
  salt: Buffer = randomBytes(16),
): { salt: Buffer; hash: Buffer } {
  // scrypt needs about 128 * N * r bytes of working memory, which is 4 MiB with N 4096 and r 8.
  // Changing SCRYPT changes the result for the same password and salt, so making and checking a
  // hash must use the same settings.
  return { salt, hash: scryptSync(password, salt, 32, SCRYPT) };
}

// The seeded users' hashes are made once per process, so that a reset costs no hashing.
const seedHashes = new Map<string, { salt: Buffer; hash: Buffer }>();
/**
 * The email is part of the cache key, so users who share a password still get their own salt and
 * hash. The returned object is the cached one: a password change should put new buffers on the
 * user and not overwrite the bytes, or the next seed would inherit the change.
 */
function seedHash(email: string, password: string): { salt: Buffer; hash: Buffer } {
  const key = `${email}\n${password}`;
  let known = seedHashes.get(key);
  if (!known) seedHashes.set(key, (known = hashPassword(password)));
  return known;
}

/**
 * Each pair is the top and bottom colour of a gradient, picked by the `shade` index.
 */
const PALETTE: Rgb[][] = [
  [
    [46, 125, 50],
    [165, 214, 167],
  ],
  [
    [21, 101, 192],
    [144, 202, 249],
  ],
  [
    [239, 108, 0],
    [255, 224, 178],
  ],
  [
    [106, 27, 154],
    [225, 190, 231],
  ],
];

// The few seeded pictures are drawn once per process and shared by every reset.
const pictures = new Map<string, Buffer>();
/**
 * `shade` must be a valid index into PALETTE, since the lookup asserts that the pair exists. The
 * size is part of the cache key: shade 0 at 64 by 64 is kept as "0:64x64", apart from the same
 * colours at 96 by 64. Callers share the returned buffer, so it must not be written to.
 */
function picture(shade: number, width: number, height: number): Buffer {
  const key = `${shade}:${width}x${height}`;
  let bytes = pictures.get(key);
  if (!bytes) {
    const [top, bottom] = PALETTE[shade]!;
    pictures.set(key, (bytes = gradientPng(width, height, top!, bottom!)));
  }
  return bytes;
}

export interface SeedOptions {
  /**
   * Seeds this many calls between the first engineer and the first subject expert in place of the few
   * hand-written ones, a third each today, yesterday and older, to try the call logs with long histories.
   */
  callLogRows?: number;
}

/** The seeded world: fresh at every build and reset, with dates around `now`. */
export function createSeed(now: Date = new Date(), options: SeedOptions = {}): DemoState {
  const files = new Map<string, StoredFile>();
  // Starts above the hand-written user, work-order and ticket ids, the highest of which is 7101.
  // Ids are handed out in the order the code runs, so an extra id() call early on shifts all later
  // ones.
  let nextId = 9001;
  const id = () => nextId++;
  // Nothing seeded lies in the future: a time of today still to come is moved back to just
  // before now (within today), so whatever the app does next is the newest entry.
  const day = (offset: number, hour = 10, minute = 0) => {
    const at = addDays(now, offset, hour, minute);
    // Past times pass through unchanged and only today's can be moved. Offsets above 0 also come
    // back as they are, which planned work and coming leave days rely on.
    if (at.getTime() <= now.getTime()) return at;
    const startOfToday = addDays(now, 0, 0, 0);
    // With now at 10:30:00, day(0, 11, 40) becomes 10:29:59, while day(0, 9, 15) stays 09:15.
    // Within the first second after midnight, subtracting a second would land on yesterday, so the
    // result is held at 00:00. Several later times of today can thus collapse into the same
    // instant.
    return offset === 0 ? new Date(Math.max(startOfToday.getTime(), now.getTime() - 1000)) : at;
  };

  // Stores the picture and returns its key, so a call can stand directly where a record needs a
  // key. The modulo lets any non-negative number serve as a shade: work-order id 1001 gives 1001 %
  // 4 = 1. Reusing a key replaces the earlier file.
  const png = (key: string, shade: number, width = 96, height = 64): string => {
    files.set(key, { bytes: picture(shade % PALETTE.length, width, height), contentType: 'image/png' });
    return key;
  };
  const pdf = (key: string, text: string): string => {
    files.set(key, { bytes: tinyPdf(text), contentType: 'application/pdf' });
    return key;
  };
  // Date and time text both come from the one instant `at`, so they can't disagree.
  const entry = (key: string, type: number, name: string, at: Date): FileEntry => ({
    id: id(),
    type,
    name,
    key,
    date: ymd(at),
    time: clock(at),
  });

  // The fixed values come after the spread, and the Omit type keeps callers from passing them.
  // Each seeded user therefore starts inactive, with no location and no push token.
  const user = (
    fields: Omit<DemoUser, 'passwordSalt' | 'passwordHash' | 'isActive' | 'location' | 'fcmToken'>,
    password: string,
  ): DemoUser => {
    const { salt, hash } = seedHash(fields.email, password);
    return { ...fields, passwordSalt: salt, passwordHash: hash, isActive: 0, location: null, fcmToken: null };
  };

  const users: DemoUser[] = [
    user(
      {
        id: 101,
        role: 'engineer',
        email: DEMO_USERS.engineer.email,
        name: 'Ravi Kumar',
        supportNumber: '9876543210',
        isFreelancer: true,
        userType: '2',
        phone: 9812345670,
        address1: '14 Lake View Road',
        address2: 'Andheri East',
        city: 'Mumbai',
        state: 'Maharashtra',
        zipCode: 400069,
        imageKey: png('seed/avatar-101.png', 0, 64, 64),
        zegoUserId: '482913',
      },
      DEMO_USERS.engineer.password,
    ),
    user(
      {
        id: 102,
        role: 'engineer',
        email: DEMO_USERS.staffEngineer.email,
        name: 'Sanjay Patil',
        supportNumber: '9876543210',
        isFreelancer: false,
        userType: '2',
        phone: 9822001122,
        address1: '7 Station Road',
        address2: '',
        city: 'Pune',
        state: 'Maharashtra',
        zipCode: 411001,
        imageKey: '',
        zegoUserId: '731204',
      },
      DEMO_USERS.staffEngineer.password,
    ),
    user(
      {
        id: 201,
        role: 'se',
        email: DEMO_USERS.subjectExpert.email,
        name: 'Dr. Meera Iyer',
        supportNumber: '9876500000',
        isFreelancer: false,
        userType: '3',
        phone: 9900112233,
        address1: '3 Residency Road',
        address2: 'Richmond Town',
        city: 'Bengaluru',
        state: 'Karnataka',
        zipCode: 560025,
        imageKey: png('seed/avatar-201.png', 3, 64, 64),
        zegoUserId: '905517',
      },
      DEMO_USERS.subjectExpert.password,
    ),
    user(
      {
        id: 202,
        role: 'se',
        email: DEMO_USERS.secondExpert.email,
        name: 'Arjun Rao',
        supportNumber: '9876500000',
        isFreelancer: false,
        userType: '3',
        phone: 9900445566,
        address1: '21 MG Road',
        address2: '',
        city: 'Hyderabad',
        state: 'Telangana',
        zipCode: 500001,
        imageKey: '',
        zegoUserId: '318640',
      },
      DEMO_USERS.secondExpert.password,
    ),
  ];

  const clients: Client[] = [
    {
      id: 1,
      name: 'Sunrise Textiles',
      inventory: [
        { parts_id: 301, name: 'Bearing 6204' },
        { parts_id: 302, name: 'V-belt A42' },
        { parts_id: 303, name: 'Contactor 32A' },
      ],
    },
    {
      id: 2,
      name: 'Blue Harbour Foods',
      inventory: [
        { parts_id: 311, name: 'Thermostat TS-100' },
        { parts_id: 312, name: 'Door gasket kit' },
      ],
    },
    // A client without stock of its own: the add-part dialog then offers only company parts.
    { id: 3, name: 'Metro Pharma', inventory: [] },
  ];
  // Gives an empty string for an unknown client instead of throwing.
  const clientName = (clientId: number) => clients.find((c) => c.id === clientId)?.name ?? '';

  // The part of a work order that differs between seeds; workOrder fills in the rest. Times are
  // day offsets from now, with `createdDaysAgo` and `statusDaysAgo` counting backwards and
  // `planned` counting forwards.
  interface WoSeed {
    id: number;
    engineerId: number;
    clientId: number;
    status: WoStatus;
    subject: string;
    category: string;
    priority: string;
    desc: string;
    loc: string;
    asset: string;
    createdDaysAgo: number;
    statusDaysAgo?: number;
    planned?: number; // start day offset of a planned work order
    photos?: number;
    photosAs?: 'base64' | 'url';
  }

  // Expands a seed into a full order whose work results and escalation are still empty; later
  // steps fill those in for chosen orders. Derived ids follow from the order id, so 1001 gets
  // asset 41001, scId 71001 and document "10011". `planned` is compared with undefined because 0
  // is a valid value meaning today, which a truthiness test would treat as not planned. A missing
  // `statusDaysAgo` puts the status date on today.
  const workOrder = (s: WoSeed): WorkOrder => {
    const created = day(-s.createdDaysAgo, 9, 30);
    // Two photos unless the seed says otherwise. Adding the index to the id steps through the
    // palette, so the three photos of order 1004 use shades 0, 1 and 2.
    const clientImages = Array.from({ length: s.photos ?? 2 }, (_, i) =>
      png(`seed/client-${s.id}-${i + 1}.png`, s.id + i),
    );
    return {
      id: s.id,
      engineerId: s.engineerId,
      clientId: s.clientId,
      subject: s.subject,
      category: s.category,
      priority: s.priority,
      desc: s.desc,
      loc: s.loc,
      assetName: s.asset,
      assetId: s.id + 40000,
      scId: s.id + 70000,
      status: s.status,
      statusDate: ymd(day(-(s.statusDaysAgo ?? 0))),
      isPlanned: s.planned !== undefined,
      startDate: ymd(s.planned !== undefined ? day(s.planned) : created),
      createdDate: ymd(created),
      createdTime: clock(created),
      clientImages,
      ...(s.photosAs ? { clientPhotosAs: s.photosAs } : {}),
      comments: [
        {
          comment_type: 1,
          comment: `Raised by ${clientName(s.clientId)}: ${s.desc}`,
          name: clientName(s.clientId),
          date: ymd(created),
          time: clock(created),
        },
      ],
      assetsDocuments: [{ id: String(s.id * 10 + 1), tag: 1, fileName: `${s.asset} manual.pdf` }],
      feedback: null,
      clientParts: [],
      companyParts: [],
      techSummary: null,
      hoursSpent: null,
      photos: [],
      files: [],
      escalationPhotos: [],
      escalationFiles: [],
      escalation: null,
    };
  };

  // Engineer 101 has at least one order in each WoStatus, so changing a status here can leave one
  // without an example. Later steps look up 1004, 1006 to 1009 and 2002 by id.
  const workOrders: WorkOrder[] = [
    workOrder({
      id: 1001,
      engineerId: 101,
      clientId: 1,
      status: '2',
      subject: 'Conveyor belt slipping',
      category: 'Mechanical',
      priority: 'High',
      desc: 'Belt on conveyor CV-12 slips under load and stops the packing line.',
      loc: 'Plant 2, Bhiwandi',
      asset: 'Conveyor CV-12',
      createdDaysAgo: 1,
      statusDaysAgo: 1,
    }),
    workOrder({
      id: 1002,
      engineerId: 101,
      clientId: 2,
      status: '2',
      subject: 'Quarterly chiller service',
      category: 'HVAC',
      priority: 'Medium',
      desc: 'Planned quarterly service of the cold-room chiller.',
      loc: 'Warehouse A, Vashi',
      asset: 'Chiller CH-3',
      createdDaysAgo: 2,
      planned: 3,
    }),
    workOrder({
      id: 1003,
      engineerId: 101,
      clientId: 2,
      status: '3',
      subject: 'Compressor noise',
      category: 'Mechanical',
      priority: 'Low',
      desc: 'Rattling noise from the air compressor during start-up.',
      loc: 'Warehouse A, Vashi',
      asset: 'Compressor AC-7',
      createdDaysAgo: 3,
      statusDaysAgo: 1,
    }),
    workOrder({
      id: 1004,
      engineerId: 101,
      clientId: 1,
      status: '11',
      subject: 'Motor overheating',
      category: 'Electrical',
      priority: 'High',
      desc: 'Spinning-frame motor trips on thermal overload after an hour.',
      loc: 'Plant 1, Bhiwandi',
      asset: 'Motor M-204',
      createdDaysAgo: 4,
      statusDaysAgo: 0,
      photos: 3,
    }),
    workOrder({
      id: 1005,
      engineerId: 101,
      clientId: 3,
      status: '11',
      subject: 'Panel tripping',
      category: 'Electrical',
      priority: 'Medium',
      desc: 'Main distribution panel trips twice a day.',
      loc: 'Block C, Thane',
      asset: 'Panel MDP-1',
      createdDaysAgo: 5,
      statusDaysAgo: 1,
      // The details answer is known in both forms; this ongoing order sends Base64 data.
      photos: 2,
      photosAs: 'base64',
    }),
    workOrder({
      id: 1006,
      engineerId: 101,
      clientId: 1,
      status: '4',
      subject: 'PLC fault on line 3',
      category: 'Automation',
      priority: 'Critical',
      desc: 'PLC shows fault code E-217 and line 3 will not restart.',
      loc: 'Plant 2, Bhiwandi',
      asset: 'PLC S7-1200',
      createdDaysAgo: 6,
      statusDaysAgo: 0,
    }),
    workOrder({
      id: 1007,
      engineerId: 101,
      clientId: 2,
      status: '4',
      subject: 'Boiler pressure drop',
      category: 'Utilities',
      priority: 'High',
      desc: 'Steam pressure falls below 6 bar during peak load.',
      loc: 'Boiler house, Vashi',
      asset: 'Boiler B-2',
      createdDaysAgo: 7,
      statusDaysAgo: 1,
    }),
    workOrder({
      id: 1008,
      engineerId: 101,
      clientId: 1,
      status: '7',
      subject: 'Hydraulic leak',
      category: 'Mechanical',
      priority: 'High',
      desc: 'Oil leak at the hydraulic press cylinder seal.',
      loc: 'Plant 1, Bhiwandi',
      asset: 'Press HP-50',
      createdDaysAgo: 12,
      statusDaysAgo: 3,
    }),
    workOrder({
      id: 1009,
      engineerId: 101,
      clientId: 3,
      status: '7',
      subject: 'Lighting retrofit',
      category: 'Electrical',
      priority: 'Low',
      desc: 'Replace corridor lights with LED fittings.',
      loc: 'Block A, Thane',
      asset: 'Lighting circuit L-4',
      createdDaysAgo: 15,
      statusDaysAgo: 6,
    }),
    workOrder({
      id: 1010,
      engineerId: 101,
      clientId: 2,
      status: '12',
      subject: 'Annual fire-pump test',
      category: 'Safety',
      priority: 'Medium',
      desc: 'Yearly performance test of the diesel fire pump.',
      loc: 'Pump room, Vashi',
      asset: 'Fire pump FP-1',
      createdDaysAgo: 10,
      planned: 1,
    }),
    workOrder({
      id: 1011,
      engineerId: 101,
      clientId: 1,
      status: '12',
      subject: 'Transformer oil check',
      category: 'Electrical',
      priority: 'Medium',
      desc: 'Dielectric test of the transformer oil.',
      loc: 'Substation, Bhiwandi',
      asset: 'Transformer T-1',
      createdDaysAgo: 9,
      planned: 8,
    }),
    workOrder({
      id: 1012,
      engineerId: 101,
      clientId: 3,
      status: '10',
      subject: 'Duplicate call',
      category: 'General',
      priority: 'Low',
      desc: 'Raised twice for the same panel.',
      loc: 'Block C, Thane',
      asset: 'Panel MDP-1',
      createdDaysAgo: 5,
      statusDaysAgo: 4,
    }),
    // Planned for today, so that the planning calendar opens on a day with work.
    workOrder({
      id: 1013,
      engineerId: 101,
      clientId: 3,
      status: '12',
      subject: 'Generator load test',
      category: 'Electrical',
      priority: 'High',
      desc: 'Monthly load test of the standby diesel generator, with a run of two hours at 80 % load and a check of the automatic transfer switch.',
      loc: 'Utility yard, Thane',
      asset: 'Generator DG-2',
      createdDaysAgo: 6,
      planned: 0,
    }),
    workOrder({
      id: 2001,
      engineerId: 102,
      clientId: 3,
      status: '2',
      subject: 'Lift door sensor',
      category: 'Mechanical',
      priority: 'Medium',
      desc: 'Lift door closes on passengers.',
      loc: 'Block B, Thane',
      asset: 'Lift L-2',
      createdDaysAgo: 1,
    }),
    workOrder({
      id: 2002,
      engineerId: 102,
      clientId: 2,
      status: '4',
      subject: 'Air handler vibration',
      category: 'HVAC',
      priority: 'High',
      desc: 'Strong vibration at the air-handling unit fan.',
      loc: 'Warehouse B, Vashi',
      asset: 'AHU-4',
      createdDaysAgo: 3,
    }),
    workOrder({
      id: 2003,
      engineerId: 102,
      clientId: 1,
      status: '11',
      subject: 'Dust collector blocked',
      category: 'Mechanical',
      priority: 'Low',
      desc: 'Pressure drop across the filter bags is too high.',
      loc: 'Plant 1, Bhiwandi',
      asset: 'Dust collector DC-1',
      createdDaysAgo: 2,
    }),
  ];
  // For ids known to be in the list above; the assertion hides a miss from the compiler, and the
  // first property access on the result would then throw.
  const wo = (n: number) => workOrders.find((w) => w.id === n)!;

  // Work under way: parts, photos, files and a summary.
  const ongoing = wo(1004);
  // These two pushes draw the first generated ids, 9001 and 9002.
  ongoing.clientParts.push({ id: id(), parts_name: 'Bearing 6204' });
  ongoing.companyParts.push({ id: id(), parts_name: 'Thermal paste 50 g' });
  ongoing.photos.push(
    entry(png('seed/summary-1004-before.png', 2), 1, 'motor-before.png', day(0, 9, 15)),
    entry(png('seed/summary-1004-after.png', 0), 2, 'motor-after.png', day(0, 11, 40)),
  );
  ongoing.files.push(
    entry(
      pdf('seed/summary-1004-report.pdf', 'Insulation test report M-204'),
      3,
      'insulation-report.pdf',
      day(0),
    ),
  );
  ongoing.techSummary = 'Cleaned the cooling fan and replaced the drive-end bearing. Load test pending.';
  ongoing.hoursSpent = '2.5';

  const reasonComment = (text: string, engineer: string, at: Date): CommentRecord => ({
    comment_type: 4,
    comment: text,
    name: engineer,
    date: ymd(at),
    time: clock(at),
  });
  // Adds the reason, two photos and a log file to an order but leaves its status alone: 1008
  // carries an accepted escalation and is still '7'. Call it once per order, because a second call
  // would replace the escalation and the stored files yet add the comment and file entries again.
  const escalate = (w: WorkOrder, reason: string, acceptedBy: number | null, at: Date) => {
    const engineer = users.find((u) => u.id === w.engineerId)!;
    w.escalation = { reason: reasonComment(reason, engineer.name, at), acceptedBy, refusedBy: [] };
    // Pushes the same object that the escalation holds, not a copy. It lands after the "Raised by"
    // comment that workOrder put first.
    w.comments.push(w.escalation.reason);
    w.escalationPhotos.push(
      entry(png(`seed/escalate-${w.id}-before.png`, 1), 2, 'before-escalation.png', at),
      entry(png(`seed/escalate-${w.id}-fault.png`, 2), 3, 'fault-screen.png', at),
    );
    w.escalationFiles.push(
      entry(pdf(`seed/escalate-${w.id}-log.pdf`, `Fault log of work order ${w.id}`), 3, 'fault-log.pdf', at),
    );
  };
  escalate(
    wo(1006),
    'Fault code E-217 persists after a firmware reload; need PLC expertise.',
    null,
    day(0, 8),
  );
  escalate(
    wo(1007),
    'Pressure drop not explained by the feed pump; suspect the burner control.',
    201,
    day(-1),
  );
  escalate(wo(1008), 'Seal kit does not fit the cylinder model.', 201, day(-4));
  escalate(wo(2002), 'Vibration remains after balancing the fan.', null, day(-1, 15));

  // `created_at`, `date` and `time` are three texts of the same instant and must be made from one
  // Date.
  const feedback = (rating: number, review: string, at: Date): Feedback => ({
    rating,
    review,
    created_at: dateTime(at),
    date: ymd(at),
    time: clock(at),
  });
  wo(1008).feedback = feedback(5, 'Quick fix with expert support.', day(-3, 17));
  wo(1009).feedback = feedback(4, 'Neat work, corridor is much brighter.', day(-6, 16));

  // Seeded calls have `openFor` null, so none counts as still running. Tickets 7003 and 7101 have
  // no calls, which covers the empty case.
  const tickets: Ticket[] = [
    {
      ticketId: 7001,
      engineerId: 101,
      addedBy: 'Anita Desai',
      custZegoId: '640218',
      calls: [
        { at: day(0, 9, 5), duration: durationText(185), callStatus: 3, callType: 1, openFor: null },
        { at: day(-1, 16, 20), duration: null, callStatus: 1, callType: 2, openFor: null },
        { at: day(-6, 11, 0), duration: durationText(312), callStatus: 3, callType: 2, openFor: null },
      ],
    },
    {
      ticketId: 7002,
      engineerId: 101,
      addedBy: 'Rahul Mehta',
      custZegoId: '318877',
      calls: [{ at: day(-1, 12, 45), duration: durationText(0), callStatus: 2, callType: 1, openFor: null }],
    },
    { ticketId: 7003, engineerId: 101, addedBy: 'Priya Nair', custZegoId: '552901', calls: [] },
    { ticketId: 7101, engineerId: 102, addedBy: 'Kiran Rao', custZegoId: '277310', calls: [] },
  ];

  // These calls belong to orders 1007 and 1008, the ones whose escalation expert 201 has accepted.
  const seCalls: SeCall[] = [
    {
      at: day(0, 10, 30),
      seId: 201,
      engineerId: 101,
      workOrderId: 1007,
      duration: durationText(252),
      callStatus: 3,
      callType: 2,
      open: false,
    },
    {
      at: day(-1, 14, 10),
      seId: 201,
      engineerId: 101,
      workOrderId: 1007,
      duration: null,
      callStatus: 1,
      callType: 1,
      open: false,
    },
    {
      at: day(-4, 11, 25),
      seId: 201,
      engineerId: 101,
      workOrderId: 1008,
      duration: durationText(640),
      callStatus: 3,
      callType: 2,
      open: false,
    },
    {
      at: day(-5, 9, 50),
      seId: 201,
      engineerId: 101,
      workOrderId: 1008,
      duration: durationText(0),
      callStatus: 2,
      callType: 1,
      open: false,
    },
  ];

  // Compared with undefined so that 0 is honoured and leaves an empty call log. The splice swaps
  // the contents in place because `seCalls` is a constant, and `day` is handed over so that
  // generated calls of today are also kept from lying ahead of now.
  if (options.callLogRows !== undefined) {
    seCalls.splice(0, seCalls.length, ...manyCalls(options.callLogRows, day));
  }

  // One leave for each `leave_status` from 1 to 4. The day is kept as "yyyy-MM-dd" text, and
  // offsets run over month ends correctly: five days after 30 January is 4 February.
  const leaves = [
    {
      engineerId: 101,
      day: ymd(day(5)),
      entry: { is_onleave: 1, leave_status: 1, notes: 'Family function' },
    },
    {
      engineerId: 101,
      day: ymd(day(12)),
      entry: { is_onleave: 1, leave_status: 2, notes: 'Medical check-up' },
    },
    {
      engineerId: 101,
      day: ymd(day(-10)),
      entry: { is_onleave: 1, leave_status: 3, notes: 'Personal work' },
    },
    {
      engineerId: 101,
      day: ymd(day(2)),
      entry: { is_onleave: 1, leave_status: 4, notes: 'Training session' },
    },
  ];

  // Counting from the 1st avoids a roll-over. On 31 May an offset of -3 with the day kept would
  // mean 31 February, which Date turns into early March; the 1st gives February. Offsets that pass
  // January move to the previous year.
  const monthOf = (offset: number) => {
    const d = new Date(now.getFullYear(), now.getMonth() + offset, 1);
    return { year: d.getFullYear(), month: d.getMonth() + 1 };
  };
  // The id is drawn once and used twice, so id 9019 in 2030 gives "TXN2030009019".
  const txn = (amount: number, at: Date): Transaction => {
    const n = id();
    return {
      id: n,
      transactionId: `TXN${at.getFullYear()}${String(n).padStart(6, '0')}`,
      amount,
      date: ymd(at),
    };
  };
  // `paid` lists the instalments, and an empty list means nothing has been paid. The payment draws
  // its own id before those of its transactions. `extra` is spread last, so it adds the
  // expert-only fields and would win over any computed one.
  const payment = (
    userId: number,
    workId: number,
    monthOffset: number,
    total: number,
    paid: number[],
    extra: Partial<Payment> = {},
  ): Payment => {
    const { year, month } = monthOf(monthOffset);
    // Instalments fall at noon on the 5th, 12th and 19th, and from the fourth on the 25th, a day
    // that exists in every month. For [2500, 1500] the last one is on the 12th, which also becomes
    // `updatedAt`; without instalments that is 09:00 on the 2nd.
    const paidOn = (i: number) => new Date(year, month - 1, Math.min(25, 5 + i * 7), 12, 0, 0);
    return {
      id: id(),
      userId,
      workId,
      year,
      month,
      total,
      isPromised: 0,
      updatedAt: dateTime(paid.length ? paidOn(paid.length - 1) : new Date(year, month - 1, 2, 9)),
      transactions: paid.map((amount, i) => txn(amount, paidOn(i))),
      ...extra,
    };
  };
  // Totals are written by hand. Where an expert payout has hours, its total equals hours times
  // rate: "01:30" at 800 is 1200 and "00:45" is 600. Keep them in step when editing.
  const payments: Payment[] = [
    payment(101, 1008, 0, 4000, [2500, 1500]),
    payment(101, 1009, 0, 3500, [1500]),
    payment(101, 985, -1, 5000, [5000]),
    payment(101, 986, -1, 2000, []),
    payment(101, 980, -2, 6000, [3000, 3000]),
    payment(201, 1008, 0, 1200, [1200], { workingHours: '01:30', costPerHour: '800' }),
    payment(201, 1007, 0, 600, [], { workingHours: '00:45', costPerHour: '800' }),
    payment(201, 970, -1, 2400, [1000, 1400], { workingHours: '03:00', costPerHour: '800' }),
    // Paid half: the paid and the pending amounts are equal, so the pages show no pending line.
    payment(101, 975, -3, 4000, [2000]),
    // A call whose length was never recorded.
    payment(201, 965, -2, 900, [900], { costPerHour: '800' }),
  ];

  // `nextId` is copied as a plain number here, so every id() call has to come before this line.
  // With the lists above it is 9039.
  return { users, clients, workOrders, tickets, seCalls, leaves, payments, files, nextId };
}

/** Generated calls of engineer 101 with expert 201: today, yesterday and older in turn, newest first. */
function manyCalls(count: number, day: (offset: number, hour?: number, minute?: number) => Date): SeCall[] {
  // All values derive from the row index and none from chance, so the same count and the same
  // `now` give the same calls.
  return Array.from({ length: count }, (_, i) => {
    const group = i % 3;
    // Rows 0, 1 and 2 fall on today, yesterday and two days ago. Each later row of the third group
    // goes one more day back, so row 5 is three days ago and row 8 four.
    const offset = group === 0 ? 0 : group === 1 ? -1 : -2 - Math.floor(i / 3);
    const minutes = 23 * 60 - Math.floor(i / 3);
    // The first test wins where both match: row 38 leaves 3 when divided by 7 and 5 when divided
    // by 11, and gets status 1. Completed lengths range from 30 to 929 seconds, with row 0 at
    // "00:00:30" and row 1 at "00:01:07".
    const callStatus = i % 7 === 3 ? 1 : i % 11 === 5 ? 2 : 3;
    return {
      at: day(offset, Math.floor(minutes / 60) % 24, minutes % 60),
      seId: 201,
      engineerId: 101,
      workOrderId: i % 2 === 0 ? 1007 : 1008,
      duration: callStatus === 1 ? null : durationText(callStatus === 2 ? 0 : 30 + ((i * 37) % 900)),
      callStatus,
      callType: (i % 2) + 1,
      open: false,
    };
  });
}
