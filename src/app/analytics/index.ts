export { AnalysisComponent } from './analysis/analysis.component';
export { PitchmapComponent } from './pitchmap/pitchmap.component';
export { ShotsmapComponent } from './shotsmap/shotsmap.component';
export { WagonwheelComponent } from './wagonwheel/wagonwheel.component';
export { BatsmanInsightsComponent } from './batsman-insights/batsman-insights.component';
export { BowlerInsightsComponent } from './bowler-insights/bowler-insights.component';
