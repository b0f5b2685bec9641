/*
 * Drives `ScreenAnalytics` through one case for each of four screens and compares the calls that
 * come out. The Firebase helper is the real one over a fake port, while the Google helper is
 * replaced whole. Both fakes write to the same log, so a case checks the order across the two
 * services and not just within each.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsPort } from '../platform/analytics.port';
import { FakeGoogleAnalytics } from '../testing/fake-app-services';
import { CallLog, FakeAnalytics } from '../testing/fake-ports';
import { GoogleAnalyticHelper } from './google-analytic-helper';
import { ReportingScreen, ScreenAnalytics, ScreenDetails } from './screen-analytics';

type Case<S extends ReportingScreen = ReportingScreen> = { screen: S; details: ScreenDetails[S]; calls: string[] };

/**
 * The home case's bare `track Home Page` comes from the empty tuple `[]`, which spreads to no
 * action or label, and its `null` event leaves out the last line. The CMS case has an empty title
 * and still expects an event, because `reportScreen` tests the event object and not its texts.
 */
const cases: Case[] = [
  { screen: 'Home Page', details: {}, calls: ['view Home Page', 'track Home Page', 'screen Home Page'] },
  {
    screen: 'Category Page',
    details: { categoryTitle: 'کھیل' },
    calls: ['view Category Page', 'track Category Page|Category|کھیل', 'screen Category Page', 'event Category Page {"Category":"کھیل"}'],
  },
  {
    screen: 'Detail Page',
    details: { newsTitle: 'سرخی', categories: 'پاکستان, کھیل' },
    calls: [
      'view Detail Page',
      'track Detail Page|News Title|سرخی',
      'track Detail Page|Categories|پاکستان, کھیل',
      'screen Detail Page',
      'event Detail Page {"News Title":"سرخی","Categories":"پاکستان, کھیل"}',
    ],
  },
  {
    screen: 'CMS Page',
    details: { cmsTitle: '' },
    calls: ['view CMS Page', 'track CMS Page|CMS|', 'screen CMS Page', 'event CMS Page {"Page Title":""}'],
  },
];

describe('ScreenAnalytics', () => {
  it.each(cases)('reports the $screen to both helpers, in order', ({ screen, details, calls }) => {
    const log: CallLog = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: AnalyticsPort, useValue: new FakeAnalytics(log) },
        { provide: GoogleAnalyticHelper, useValue: new FakeGoogleAnalytics(log) },
      ],
    });
    TestBed.inject(ScreenAnalytics).reportScreen(screen, details);
    expect(log).toEqual(calls);
  });
});
