import { Injectable, inject } from '@angular/core';
import { ServiceEngine } from '../services/service-engine';

@Injectable({ providedIn: 'root' })
export class DetailService {
  private readonly serviceEngine = inject(ServiceEngine);

  /** One story, in the answer's `post`. */
  getNewsDetail(params: { post_id: string }) {
    return this.serviceEngine.get('post_detail', params);
  }
}
