/** Payload of "kovaPushRefresh": one push message. */
export type PushRefresh = {
  tokenChanged?: boolean;
  path?: string;
};

export type HostEvents = {
  kovaSessionChanged: Record<string, unknown>;
  kovaPushRefresh: PushRefresh;
};

export type HostEventName = keyof HostEvents;
