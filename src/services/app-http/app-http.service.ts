import { Injectable } from '@angular/core';

import { HttpEnvelope } from './http-envelope';

// Interface only: the request operations are built with the REST access work.
@Injectable({ providedIn: 'root' })
export class AppHttpService {
  readonly successTextString = 'success';
  readonly errorTextString = 'error';

  async getSimpleHttp<T = unknown>(_req: string, _loader = false): Promise<HttpEnvelope<T | unknown>> {
    return this.notBuilt();
  }

  async postSimpleHttp<T = unknown>(_req: string, _postData: unknown, _loader = false): Promise<HttpEnvelope<T | unknown>> {
    return this.notBuilt();
  }

  async putSimpleHttp<T = unknown>(_req: string, _putData: unknown, _loader = false): Promise<HttpEnvelope<T | unknown>> {
    return this.notBuilt();
  }

  async patchSimpleHttp<T = unknown>(_req: string, _patchData: unknown, _loader = false): Promise<HttpEnvelope<T | unknown>> {
    return this.notBuilt();
  }

  async webHttpGet<T = unknown>(_url: string): Promise<HttpEnvelope<T | unknown>> {
    return this.notBuilt();
  }

  /** A shop REST read: the bare reply on success, the "error" envelope on failure. */
  async getHttp<T = unknown>(_req: string, _loader = false): Promise<T | HttpEnvelope> {
    return this.notBuilt();
  }

  async postHttp<T = unknown>(_req: string, _postData: unknown, _loader = false): Promise<T | HttpEnvelope> {
    return this.notBuilt();
  }

  async putHttp<T = unknown>(_req: string, _postData: unknown, _loader = false): Promise<T | HttpEnvelope> {
    return this.notBuilt();
  }

  async deleteHttp<T = unknown>(_req: string, _postData: Record<string, unknown> = {}, _loader = false): Promise<T | HttpEnvelope> {
    return this.notBuilt();
  }

  private notBuilt(): HttpEnvelope {
    return { status: 'error', result: 'not built yet' };
  }
}
