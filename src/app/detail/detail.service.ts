import { Injectable, inject } from '@angular/core';
import { type StoryParams, storyRequest } from '../content/content-requests';
import { ServiceEngine } from '../content/service-engine';

@Injectable({ providedIn: 'root' })
export class DetailService {
  private readonly serviceEngine = inject(ServiceEngine);

  /** One story, in the answer's `post`. */
  getNewsDetail(params: StoryParams) {
    return this.serviceEngine.get(...storyRequest(params));
  }
}
