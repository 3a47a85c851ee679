/*
 * Hands the gather field's paint function to the worker's serving loop.
 */
import { paintGatherField } from './gather_field_painter';
import { servePainter } from './painter_worker_loop';

servePainter(paintGatherField);
