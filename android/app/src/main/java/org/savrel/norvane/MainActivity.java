package org.savrel.norvane;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
