/**
 * The stand-in's demo data. It is made fresh from the seed at start and on
 * every reset, and keeps what the app changes for the life of the process.
 */

export interface DemoUser {
  id: number;
  nickName: string;
  mobile: string;
  avatar: string;
  token: string;
}

export interface DemoState {
  users: DemoUser[];
  /** token → user id */
  sessions: Map<string, number>;
  latestVersion: { version: string; title: string; content: string; downUrl: string; isForce: boolean; isNeedUpdate: boolean };
}

export const DEMO_TOKEN = 'demo-user-token';

export function seed(): DemoState {
  const users: DemoUser[] = [
    { id: 10001, nickName: '岚笺小助手', mobile: '13800000001', avatar: '', token: DEMO_TOKEN },
    { id: 10002, nickName: '山野来信', mobile: '13800000002', avatar: '', token: 'second-user-token' },
  ];
  return {
    users,
    sessions: new Map(users.map((u) => [u.token, u.id])),
    latestVersion: {
      version: '1.0.0',
      title: '发现新版本',
      content: '修复已知问题',
      downUrl: '',
      isForce: false,
      isNeedUpdate: false,
    },
  };
}
