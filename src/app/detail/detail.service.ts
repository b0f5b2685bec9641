import { Injectable, inject } from '@angular/core';
import { type StoryParams, storyRequest } from '../services/content-requests';
import { ServiceEngine } from '../services/service-engine';

@Injectable({ providedIn: 'root' })
export class DetailService {
  private readonly serviceEngine = inject(ServiceEngine);

  /** One story, in the answer's `post`. */
  getNewsDetail(params: StoryParams) {
    return this.serviceEngine.get(...storyRequest(params));
  }
}
